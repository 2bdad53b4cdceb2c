import { createTheme, type Theme } from '@mui/material/styles';

/** The app's colours. */
export const AppColors = {
  primary: '#63A01E',
  error: '#E70011',
  greyText: '#9F9F9F',
  inputBorder: '#EAEAEA',
  tableHeading: '#2294EE',
  white: '#FFFFFF',
  routeSelected: '#1E88E5',
  routeOther: '#9E9E9E',
  black: '#000000',
  /** Headings and the main text of rows and cards. */
  darkText: '#333333',
  /** Body text, labels and chosen values of fields. */
  darkGreyText: '#4F4F4F',
  /** The title and icons of the web page's bar. */
  nearBlackText: '#212121',
  /** Secondary lines under a heading. */
  secondaryText: '#616161',
  /** Placeholders of number fields and the subtitles of the dashboard's tiles. */
  placeholderText: '#757575',
  /** Hints of the log's fields. */
  fieldHint: '#939CA3',
  /** The splash's and welcome note's muted text. */
  mutedText: '#6F6F6F',
  /** A country's name while it is not chosen. */
  slateText: '#6D747A',
  /** Text and icons that cannot be used now. */
  disabledText: '#BDBDBD',
  /** Light icons of empty and error states. */
  iconGrey: '#9E9E9E',
  /** Table lines and the line above each row of the trip history. */
  tableLine: '#9F9F9F',
  /** Thin borders and row lines of cards and lists. */
  hairline: '#E0E0E0',
  /** Bands, dividers, quiet panels and a pressed row. */
  lightGrey: '#F5F5F5',
  /** Disabled fills and thin bands. */
  paleGrey: '#EEEEEE',
  /** Cards and disabled cells. */
  subtleFill: '#FAFAFA',
  /** A disabled field. */
  disabledFill: '#F3F3F3',
  /** Rows of the fines table. */
  tableRowFill: '#F2F2F2',
  /** A notification already read. */
  readTile: '#EBEDF0',
  /** The other side's chat bubble, the time in the user's own and the trip chart's box. */
  bubbleGrey: '#EAEAEA',
  /** The welcome screen's backdrop. */
  welcomeBackdrop: '#D9D9D9',
  /** The welcome note's card and its divider. */
  dialogFill: '#F8F8F8',
  dialogDivider: '#DDDDDD',
  /** The pale green behind the home screen's banner. */
  paleGreen: '#F4FFE8',
  /** Icons of the emergency cards. */
  infoBlue: '#2294EE',
  /** Links in tables and lists. */
  linkBlue: '#1565C0',
  /** The support e-mail address. */
  mailBlue: '#1E6FD9',
  /** The support chat button. */
  chatGreen: '#2BA84A',
  /** The range table: heading row, banded rows and plain rows. */
  rangeTableHead: '#4F82BB',
  rangeTableBand: '#D0D8E7',
  rangeTableRow: '#E9EEF4',
  /** A selected dashboard tile and the menu's toggle button. */
  dashboardBlue: '#2196F3',
  /** Titles of the dashboard's tiles. */
  tileTitle: '#424242',
  /** The speedometer's dark backdrop and its dial's face. */
  speedoBackground: '#0E1420',
  dialFill: '#10151F',
  /** The dial's labels and marks, and the middle signal bar. */
  dialYellow: '#FFEB3B',
  /** A live GPS fix: the lit signal bars and the live badge's text. */
  liveGreen: '#4CAF50',
  /** The fourth signal bar. */
  signalLime: '#8BC34A',
  /** A GPS fix that is not good enough, and the second signal bar. */
  warnOrange: '#FF9800',
  /** The end-trip and exit-route confirmations, hovered end trip, and the weakest signal bar. */
  alertRed: '#E53935',
  alertRedHover: '#C62828',
  /** The primary green's buttons of the home map, hovered. */
  primaryHover: '#4E8A12',
  /**
   * A chosen vehicle's tile and the add-vehicle button's text, the tutorial
   * card's title and the speed table's buttons, hovered.
   */
  selectedGreen: '#3F9500',
  /** Strong text of cards: the tutorial card's text and the trip history's vehicle names. */
  strongText: '#222222',
  /** Active icons on light ground, such as the trip history's expand chevron. */
  activeIcon: 'rgba(0, 0, 0, 0.54)',
  /** The squares behind the icons of the home screen's side drawer. */
  drawerBlue: '#2192FC',
  drawerGreen: '#34A853',
  drawerPurple: '#9305FB',
  drawerAmber: '#FFBD00',
  drawerCoral: '#EA4335',
  drawerDeepBlue: '#0071E1',
  drawerRed: '#F44336',
  /** The lines between the side drawer's rows. */
  drawerDivider: 'rgba(0,0,0,0.08)',
  /** A fuel chip of the home map that is not chosen. */
  fuelChipText: '#424242',
  /** The home map's start-navigation button, and hovered. */
  navigateGreen: '#43A047',
  navigateGreenHover: '#388E3C',
  /** The home map's exit-route button. */
  exitRouteRed: '#F44336',
  /** The end-trip button of the home map's trip review. */
  endTripRed: '#EA4335',
  /** The home map's "Need Demo?" button, and hovered. */
  demoBlue: '#1E88E5',
  demoBlueHover: '#1565C0',
  /** The square behind each figure of the trip review. */
  statIconFill: '#E8F5E9',
  /** The home map's loading placeholder: its blocks, its sheen, and its roads, pins and cards. */
  skeletonBlock: '#E0E0E0',
  skeletonSheen: '#F5F5F5',
  skeletonRoad: 'rgba(255,255,255,0.7)',
  skeletonPin: 'rgba(255,255,255,0.8)',
  skeletonCard: 'rgba(255,255,255,0.6)',
  /** A route board that is not chosen, and the cheapest route's leaf on it. */
  routeBoardOther: '#FFAE42',
  cheapestLeaf: '#2E7D32',
  /** The speed table: the optimal speed's leaves, the heading column and the value cells. */
  speedOptimal: '#55891A',
  speedTableHeading: '#1F7FE8',
  speedTableValue: '#E2E2E2',
  /** The border of a vehicle tile that is not chosen. */
  vehicleTileBorder: '#D5D5D5',
  /** The vehicle strip's menu button, and hovered. */
  menuButtonFill: '#4F4F4F',
  menuButtonHover: '#333333',
  /** A signal bar that is not lit. */
  unlitBar: 'rgba(158,158,158,0.3)',
  /** The badge of a live and of a stopped tracking status. */
  liveBadgeFill: 'rgba(76,175,80,0.18)',
  idleBadgeFill: 'rgba(158,158,158,0.18)',
  /** Panels and their borders on the speedometer's dark backdrop. */
  darkPanelFill: 'rgba(255,255,255,0.08)',
  darkPanelBorder: 'rgba(255,255,255,0.12)',
  /** Quiet text on the dark backdrop. */
  dimWhiteText: 'rgba(255,255,255,0.7)',
  /** Banded rows of the trip cost table. */
  stripeFill: 'rgba(0, 0, 0, 0.08)',
  /** A veil over a choice that cannot be made. */
  disabledVeil: 'rgba(217, 217, 217, 0.4)',
  /** The arrow of a disabled drop-down. */
  disabledIcon: 'rgba(159,159,159,0.4)',
} as const;

/** The shadows under raised cards, tiles and buttons. */
export const AppShadows = {
  card: '0 2px 8px rgba(0, 0, 0, 0.08)',
  raised: '0 1px 6px rgba(0,0,0,0.12)',
  tab: '0 2px 6px rgba(0, 0, 0, 0.12)',
  tile: '0 1px 6px rgba(0, 0, 0, 0.10)',
  /** The colour of a language tile's shadow, whose offsets follow the screen. */
  buttonColor: 'rgba(0,0,0,0.2)',
  /** Above the dashboard's menu panel. */
  menuPanel: '0 -2px 10px rgba(0, 0, 0, 0.08)',
  /** Under a raised panel such as a trip of the trip history (elevation 1). */
  panel:
    '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.12)',
  /** Under the menu's toggle button. */
  menuToggle: '0 3px 8px rgba(0, 0, 0, 0.3)',
  /** The colour of a pressed or selected dashboard tile's shadow, whose offsets follow the screen. */
  dashboardTileColor: 'rgba(0, 0, 0, 0.25)',
} as const;

/** The green swatch around the primary colour (shade 500). */
export const greenSwatch = {
  50: '#E5F2D7',
  100: '#D6E9C2',
  200: '#B9D799',
  300: '#9DC470',
  400: '#80B247',
  500: '#63A01E',
  600: '#4F8018',
  700: '#3B6012',
  800: '#28400C',
  900: '#142006',
} as const;

/** A CSS colour from red, green and blue channels of 0 to 255. */
export function rgbColour(channels: readonly number[]): string {
  return `rgb(${channels.join(',')})`;
}

/** The device fonts that the app's own font (a web font) falls back to. */
export const DEVICE_FONT_FAMILY = '"Noto Sans", system-ui, sans-serif';

/** The font stack of every text of the app. */
export const APP_FONT_FAMILY = `"Inter", ${DEVICE_FONT_FAMILY}`;

/** The light theme; sizes in px follow the density unit of the screen scaler. */
export function createAppTheme(defaultFontSize = 14): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { ...greenSwatch, main: greenSwatch[500], contrastText: '#FFFFFF' },
      error: { main: AppColors.error },
      background: { default: AppColors.white, paper: AppColors.white },
      divider: AppColors.inputBorder,
      text: { secondary: AppColors.greyText },
    },
    typography: {
      fontFamily: APP_FONT_FAMILY,
      fontSize: defaultFontSize,
      subtitle1: { color: AppColors.greyText, fontSize: defaultFontSize, fontWeight: 500 },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: AppColors.white },
          '*::-webkit-scrollbar-thumb': { backgroundColor: AppColors.greyText },
          '*::-webkit-scrollbar-thumb:active': { backgroundColor: AppColors.primary },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: AppColors.white, color: AppColors.primary },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.white,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.inputBorder },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.primary },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.error },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
              borderColor: 'rgba(234,234,234,0.6)',
            },
          },
          input: { '&::placeholder': { color: AppColors.greyText, opacity: 1, fontWeight: 500 } },
        },
      },
      MuiTextField: { defaultProps: { size: 'small', variant: 'outlined' } },
      MuiFormHelperText: {
        styleOverrides: {
          root: { '&.MuiFormHelperText-contentRight': { color: AppColors.error } },
        },
      },
      MuiTableHead: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.tableHeading,
            '& .MuiTableCell-head': { color: '#FFFFFF', fontSize: 12 },
          },
        },
      },
      MuiTableRow: {
        styleOverrides: {
          root: { '&.Mui-selected': { backgroundColor: 'rgba(159,159,159,0.2)' } },
        },
      },
      MuiTableCell: { styleOverrides: { root: { paddingLeft: 0, paddingRight: 0 } } },
      MuiDivider: { styleOverrides: { root: { borderColor: AppColors.inputBorder } } },
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
    },
  });
}
