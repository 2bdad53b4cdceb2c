import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

export interface ModalRouteFrameProps {
  readonly kind: 'dialog' | 'sheet';
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The frame of a dialog or bottom-sheet route: the modal, its barrier and its paper. */
export function ModalRouteFrame({ kind, visible, onClose, children }: ModalRouteFrameProps) {
  const backdrop = { 'data-testid': 'route-barrier', 'aria-hidden': true } as const;
  return kind === 'sheet' ? (
    <Drawer
      anchor="bottom"
      open={visible}
      onClose={onClose}
      // The navigator keeps covered routes mounted and returns the focus itself.
      ModalProps={{ keepMounted: true, disablePortal: true, disableRestoreFocus: true }}
      slotProps={{
        backdrop,
        paper: {
          role: 'dialog',
          'aria-modal': true,
          elevation: 0,
          sx: { background: 'transparent', maxHeight: '90%', overflow: 'auto' },
        },
      }}
    >
      {children}
    </Drawer>
  ) : (
    <Dialog
      open={visible}
      onClose={onClose}
      keepMounted
      disablePortal
      disableRestoreFocus
      slotProps={{
        backdrop,
        // Taps beside the dialog reach the backdrop below the centring box.
        container: { style: { pointerEvents: 'none' } },
        paper: {
          elevation: 0,
          style: { pointerEvents: 'auto' },
          sx: {
            background: 'transparent',
            boxShadow: 'none',
            m: '24px',
            maxWidth: 'calc(100% - 48px)',
            maxHeight: '90%',
            overflow: 'auto',
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}
