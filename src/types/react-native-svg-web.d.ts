// In the browser build react-native-svg's `<Defs>` is a plain web shape whose declared props leave
// out the children it holds (the gradients the other shapes refer to).
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
