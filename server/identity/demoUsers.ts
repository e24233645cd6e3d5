/** The Google accounts the stand-in's hosted page offers, as Google's account chooser would. */
export interface DemoGoogleUser {
  /** Google's identifier of the account; the pool's user name is "Google_" and this. */
  googleId: string;
  email: string;
  firstName: string;
  lastName: string;
  picture: string | null;
}

export const DEMO_GOOGLE_USERS: readonly DemoGoogleUser[] = [
  {
    googleId: '104825563120047731102',
    email: 'maya.fernsby@example.com',
    firstName: 'Maya',
    lastName: 'Fernsby',
    picture: null,
  },
  {
    googleId: '117730254981164028563',
    email: 'jonas.veldt@example.com',
    firstName: 'Jonas',
    lastName: 'Veldt',
    picture: null,
  },
  {
    googleId: '109942871305528816274',
    email: 'priya.ramanathan@example.com',
    firstName: 'Priya',
    lastName: 'Ramanathan',
    picture: null,
  },
];
