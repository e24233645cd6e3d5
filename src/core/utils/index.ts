export * from './CommonUtils';
export * as CommonUtils from './CommonUtils';
