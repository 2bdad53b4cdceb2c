/*
 * Shows the privacy policy by plugging its own request into the loading hook and content body
 * shared with the terms screen.
 */
import Box from '@mui/material/Box';
import { useNavigator } from '../../../toolkit/navigator';
import { AppColors } from '../../theme';
import { PageFrame } from '../../custom_widgets/page_frame';
import {
  ContentBody,
  useContentRequest,
  type LoadContent,
} from '../terms_n_condition_screen/terms_n_condition_screen';

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
const loadPrivacyPolicy: LoadContent = (client) => client.getPrivacyPolicy();

/** The page of "/privacy_policy_screen": the service's privacy policy. */
export function PrivacyPolicyScreen() {
  const nav = useNavigator();
  // `request` feeds the content body, and `retry` is handed to it as the way to ask again.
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
      <PageFrame
        title="Privacy Policy"
        look="plain"
        titleSize={18}
        leading={nav.canPop()}
        backHandler={() => void nav.maybePop()}
      />
      <ContentBody request={request} margin={10} onRetry={retry} />
    </Box>
  );
}

export default PrivacyPolicyScreen;
