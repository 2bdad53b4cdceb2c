import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../../toolkit/navigator';
import { useBackHandler, useNavigator } from '../../../toolkit/navigator';
import { useScreenScale } from '../../../toolkit/scaler';
import { AppColors } from '../../theme';

function AlertBox({
  title,
  text,
  children,
}: {
  title: string;
  text: string;
  children?: ReactNode;
}) {
  const scale = useScreenScale();
  return (
    <div
      style={{
        background: AppColors.dialogFill,
        borderRadius: 14,
        width: Math.min(scale.w(75), 300),
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '18px 16px 14px' }}>
        <div
          role="heading"
          aria-level={2}
          style={{ fontSize: scale.sp(16), fontWeight: 600, color: AppColors.black }}
        >
          {title}
        </div>
        <div style={{ fontSize: scale.sp(14), marginTop: 6, color: AppColors.darkText }}>
          {text}
        </div>
      </div>
      {children}
    </div>
  );
}

function UpdateDialog() {
  const nav = useNavigator();
  return (
    <AlertBox title="New Update Available" text="Please update latest Korvane app from playstore.">
      <div style={{ borderTop: `1px solid ${AppColors.dialogDivider}` }}>
        <Button
          fullWidth
          onClick={() => nav.pop()}
          sx={{ color: AppColors.primary, fontWeight: 600 }}
        >
          OK
        </Button>
      </div>
    </AlertBox>
  );
}

function ServerDownDialog() {
  // It stays until the app is closed: neither a tap outside nor back removes it.
  useBackHandler(() => false);
  return (
    <AlertBox
      title="Server Maintenance Notice"
      text="Services will be back soon. Thanks for your patience!"
    />
  );
}

let updateDialogsOpen = 0;

/** Whether the update demand is on screen (the user has not closed it yet). */
export function isUpdateDialogOpen(): boolean {
  return updateDialogsOpen > 0;
}

/** Tells the user that this build must be updated; closes on "OK" or a tap outside. */
export function appUpdateAvailable(nav: NavigatorController): Promise<unknown> {
  updateDialogsOpen += 1;
  return nav
    .showDialog(() => <UpdateDialog />, { barrierDismissible: true })
    .finally(() => {
      updateDialogsOpen -= 1;
    });
}

/** Tells the user that the service is in maintenance; it cannot be dismissed. */
export function serverDown(nav: NavigatorController): Promise<unknown> {
  return nav.showDialog(() => <ServerDownDialog />, { barrierDismissible: false });
}
