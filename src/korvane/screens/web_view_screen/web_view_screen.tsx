import { Typography } from '@mui/material';
import { webAddress } from '../../utils/web_address';
import { ComingLaterPage } from '../coming_later/coming_later_page';

/** The in-app web view comes in a later version; shows the address it was given as plain text. */
export function WebViewScreen({ url }: { readonly url: string }) {
  const address = webAddress(url);
  return (
    <ComingLaterPage title={address ? address.host : 'Web page'} screen="WebViewScreen">
      <Typography
        data-testid="web-view-url"
        sx={{ fontSize: 12, color: '#9F9F9F', wordBreak: 'break-all' }}
      >
        {address ? address.href : ''}
      </Typography>
    </ComingLaterPage>
  );
}

export default WebViewScreen;
