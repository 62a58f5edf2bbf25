/** The app's fixed colours. */
export const colors = {
  /** Page background of every screen. */
  canvas: '#000000',
  /** Every top bar. */
  topBar: '#000000',
  /** Material Design blue, shade 500: the primary colour. */
  primary: '#2196F3',
  /** The theme's light grey background colour. */
  background: '#F5F5F5',
  /** Filled main buttons, avatar rings, selected tabs, drawer icons, bottom action bars. */
  accent: '#4386F5',
  /** Text and icons on an accent fill: white on it falls short of 4.5:1, black reaches 6:1. */
  onAccent: '#000000',
  white: '#FFFFFF',
  /** Second lines under a title (a request's time). */
  secondaryText: '#BDBDBD',
  /** The light veil over a row while it is pressed. */
  pressedOverlay: 'rgba(255, 255, 255, 0.08)',
  /** Shadows under banners and menus. */
  shadow: '#000000',
  /** Done, available, send. */
  success: '#4CAF50',
  /** Text on a success fill (black 7.6:1; white would be 2.8:1). */
  onSuccess: '#000000',
  /** Taken, failed. */
  danger: '#F44336',
  /** Behind a round picture until it loads. */
  pictureBackground: '#424242',
  /** Dialogs on the dark canvas. */
  dialogSurface: '#303030',
  /** The drawer header's colour behind its picture. */
  drawerHeader: '#1A237E',
  /** Hint text in an empty field. */
  placeholderText: '#9E9E9E',
  /**
   * Accent text on dark surfaces (a focused field's label, a dialog's text buttons): the primary
   * and accent blues are 3 to 3.8:1 there, this light blue 5:1 or more.
   */
  lightAccent: '#90CAF9',
  /**
   * The two rings that mark the control with the keyboard's focus on the web: white outside, black
   * inside it (21:1 to each other), so one of them stands out against any fill around or under it.
   */
  focusRing: '#FFFFFF',
  focusRingInner: '#000000',
  /** Tab labels of the tabs not selected. */
  inactiveTab: '#BDBDBD',
  menuSurface: '#2B2930',
  menuEntry: '#E6E1E5',
  /** A web page's own background behind the in-app browser's frame. */
  webPage: '#FFFFFF',

  /** Brand and link marks. */
  whatsApp: '#25D366',
  instagram: '#03A9F4',
  youTube: '#F44336',
  webSite: '#009688',

  /** The home cards, in their order on the home screen. */
  homeStudyMaterial: '#C62828',
  homePortals: '#EF6C00',
  homeClubs: '#F9A825',
  homeCabSharing: '#00695C',
  homeEvents: '#00838F',
  homeGames: '#1565C0',
  homePodcast: '#283593',
  /** Title, subtitle and icon on the two light home cards (portals, clubs), where white falls short. */
  onLightHomeCard: '#000000',
  /** Title, subtitle and icon on the other home cards. */
  onDarkHomeCard: '#FFFFFF',

  bannerSurface: '#303030',
  bannerInformation: '#64B5F6',
  bannerSuccess: '#81C784',
  bannerError: '#E57373',
  updateBanner: '#4CAF50',
  failureBanner: '#F44336',
  /** Texts on the update and "Error!" banners' fills (black 5.7:1 or more; white 2.8 and 3.7:1). */
  onColouredBanner: '#000000',

  /** The thin lines that frame the student's own entry in a list: light grey above, grey below. */
  ownEntryAbove: '#E0E0E0',
  ownEntryBelow: '#9E9E9E',
  /** A person's picture while it is missing: the circle and its figure. */
  avatarPlaceholder: '#424242',
  avatarPlaceholderFigure: '#BDBDBD',

  /** The grey layer of the progress overlay (at 30 per cent opacity). */
  progressOverlay: 'rgba(158, 158, 158, 0.3)',
} as const;

/** Material Design blue swatch, shades 50 to 900. */
export const blueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;
