/*
 * Describes the drawer's menu as plain data, so that the component drawing it needs one row type
 * and one press handler. An entry's optional fields say what a press does: show the rating
 * overlay, share a text, open a web page or, with none of these set, go to a route. The list is
 * made by a function because the share action is handed in by the caller, which keeps translation
 * and toasts out of the data.
 */
import type { ImageSourcePropType } from 'react-native';

import { AppConfig } from '../../core/config/AppConfig';
import { userGuideUrl } from '../../core/config/userGuide';
import type { TranslationKey } from '../../core/localization';

/** One entry of the side drawer's menu. */
export interface DrawerMenuItem {
  /** Identifies the entry; its title when it has no catalog key. */
  name: string;
  localizationString?: TranslationKey;
  /** The route the entry opens. */
  url: string;
  /** A picture, or "glyph" for the icon-font glyph of "My Saved Results". */
  icon: ImageSourcePropType | 'glyph';
  /**
   * When set, a press shows the rating overlay and the entry's url, onPress and link are not
   * looked at.
   */
  rateus_overlay?: boolean;
  /** Called with the share text in the current language. */
  onPress?: (text: string) => void;
  /**
   * A web address, opened instead of url. It is tested for truth, so an empty string counts as no
   * link and the press goes to the route in url.
   */
  link?: string;
  /** Shown only while signed in. */
  signedInOnly?: boolean;
}

/**
 * The React Native bundler finds images by the literal path inside require, so a path put together
 * from an entry's name at run time would not work.
 */
const ICONS = {
  addVehicle: require('../../assets/images/left_nav_icons/add_vehicle.png'),
  myTransponders: require('../../assets/images/left_nav_icons/my_transponders.png'),
  myAddresses: require('../../assets/images/left_nav_icons/my_addresses.png'),
  settings: require('../../assets/images/left_nav_icons/settings.png'),
  likeUs: require('../../assets/images/left_nav_icons/like_us.png'),
  feedback: require('../../assets/images/left_nav_icons/leave_feedback.png'),
  tellFriend: require('../../assets/images/left_nav_icons/tell_a_friend.png'),
  help: require('../../assets/images/left_nav_icons/help.png'),
  userGuide: require('../../assets/images/left_nav_icons/userguide.png'),
  information: require('../../assets/images/left_nav_icons/information.png'),
  visitUs: require('../../assets/images/left_nav_icons/visit_us.png'),
  terms: require('../../assets/images/left_nav_icons/terms_and_policies.png'),
};
/**
 * Kept apart from ICONS because the login row is not a menu entry: the drawer draws it itself.
 */
export const LOGIN_ICON: ImageSourcePropType = require('../../assets/images/login.png');
export const DRAWER_LOGO: ImageSourcePropType = require('../../assets/images/FinalLogo.png');

/** The thirteen entries of the menu, in order; `share` opens the share sheet with a text. */
export function drawerMenuItems(share: (text: string) => void): DrawerMenuItem[] {
  // Read at each call, not once at import. The paths below bring their own leading slash, so a
  // base that ended in one would give a double slash.
  const web = AppConfig.WEB_URL;
  // The array's order is the order on screen. Six entries open a route, five a web page, one
  // shares and one shows the overlay; the last seven leave url empty because a press returns
  // before reading it. A new entry with an empty url needs one of the other actions, or the press
  // would open the route ''.
  return [
    {
      name: 'My Saved vehicles',
      localizationString: 'SIDEBAR_MENU.ADD_VEHICLE',
      url: 'advance-vehicle-setting',
      icon: ICONS.addVehicle,
    },
    {
      name: 'My Transponders',
      localizationString: 'SIDEBAR_MENU.MY_TRANSPONDERS',
      url: 'my-transponder',
      icon: ICONS.myTransponders,
    },
    {
      name: 'My Addresses',
      localizationString: 'SIDEBAR_MENU.MY_ADDRESSES',
      url: 'my-address',
      icon: ICONS.myAddresses,
    },
    { name: 'My Saved Results', url: 'saved-results', icon: 'glyph', signedInOnly: true },
    {
      name: 'Setting',
      localizationString: 'SIDEBAR_MENU.SETTINGS',
      url: 'setting',
      icon: ICONS.settings,
    },
    {
      name: 'Like Us',
      localizationString: 'SIDEBAR_MENU.LIKE_US',
      url: '',
      icon: ICONS.likeUs,
      rateus_overlay: true,
    },
    {
      name: 'Leave Feedback',
      localizationString: 'SIDEBAR_MENU.FEEDBACK',
      url: 'feedback',
      icon: ICONS.feedback,
    },
    {
      name: 'Tell To Friend',
      localizationString: 'SIDEBAR_MENU.TELL_FRIEND',
      url: '',
      icon: ICONS.tellFriend,
      onPress: share,
    },
    {
      name: 'Help',
      localizationString: 'SIDEBAR_MENU.HELP',
      url: '',
      icon: ICONS.help,
      link: `${web}/faq`,
    },
    {
      name: 'User Guide',
      localizationString: 'SIDEBAR_MENU.USER_GUIDE',
      url: '',
      icon: ICONS.userGuide,
      link: userGuideUrl(),
    },
    {
      name: 'Toll Info by State',
      localizationString: 'SIDEBAR_MENU.TOLL_INFO',
      url: '',
      icon: ICONS.information,
      link: `${web}/pendrasta`,
    },
    {
      name: 'Visit Us',
      localizationString: 'SIDEBAR_MENU.VISIT_US',
      url: '',
      icon: ICONS.visitUs,
      link: web,
    },
    {
      name: 'Terms and Policy',
      localizationString: 'SIDEBAR_MENU.POLICY',
      url: '',
      icon: ICONS.terms,
      link: AppConfig.TERMS_AND_CONDITIONS,
    },
  ];
}
