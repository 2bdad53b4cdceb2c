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

/** The font stack of every text of the app. */
export const APP_FONT_FAMILY = '"Inter", "Noto Sans", system-ui, sans-serif';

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
