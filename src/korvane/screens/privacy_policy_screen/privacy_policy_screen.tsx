import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useNavigator } from '../../../toolkit/navigator';
import { AppColors } from '../../theme';
import { BackArrowIcon } from '../../custom_widgets/back_arrow_icon';
import {
  ContentBody,
  useContentRequest,
  type LoadContent,
} from '../terms_n_condition_screen/terms_n_condition_screen';

const loadPrivacyPolicy: LoadContent = (client) => client.getPrivacyPolicy();

/** The page of "/privacy_policy_screen": the service's privacy policy. */
export function PrivacyPolicyScreen() {
  const nav = useNavigator();
  const { request, retry } = useContentRequest(loadPrivacyPolicy);
  return (
    <Box
      data-screen="PrivacyPolicyScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {nav.canPop() ? (
            <IconButton
              aria-label="Back"
              edge="start"
              color="inherit"
              onClick={() => void nav.maybePop()}
            >
              <BackArrowIcon />
            </IconButton>
          ) : null}
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 500 }}>
            Privacy Policy
          </Box>
        </Toolbar>
      </AppBar>
      <ContentBody request={request} margin={10} onRetry={retry} />
    </Box>
  );
}

export default PrivacyPolicyScreen;
