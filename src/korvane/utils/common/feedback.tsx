/**
 * User feedback of `CommonUtils`: the snack bar and the two dialog builders.
 * Snack bars go through the app's one messenger; dialogs are routes on the
 * navigator (the root one unless another is given) and complete with the
 * value they are closed with.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  rootNavigator,
  useNavigator,
  useRoute,
  type NavigatorController,
} from '../../../toolkit/navigator';
import { useScreenScale } from '../../../toolkit/scaler';
import { PrimaryDynamicButton } from '../../custom_widgets/primary_dynamic_button';
import { SecondaryDynamicButton } from '../../custom_widgets/secondary_dynamic_button';

export { showSnackBar, snackBarDurationMs } from './snack_bar_text';

/** The dialog's frame: rounded corners of 1% of the screen width, the full width the screen allows. */
function DialogFrame({
  title,
  content,
  actions,
}: {
  title: ReactNode;
  content: ReactNode;
  actions: ReactNode;
}) {
  const scale = useScreenScale();
  return (
    <Paper
      elevation={24}
      data-testid="app-dialog"
      sx={{ borderRadius: `${scale.w(1)}px`, width: 'calc(100vw - 48px)', overflow: 'hidden' }}
    >
      {title !== null && title !== undefined ? (
        <Box sx={{ px: 3, pt: 3, pb: 2 }} data-testid="app-dialog-title">
          {typeof title === 'string' ? (
            <Typography component="h2" variant="h6">
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
      ) : null}
      <Box
        sx={{
          px: 3,
          pb: 2,
          pt: title !== null && title !== undefined ? 0 : 3,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {content}
      </Box>
      {actions}
    </Paper>
  );
}

function AlertDialogView({
  title,
  description,
  onConfirm,
}: {
  title: string;
  description: string;
  onConfirm: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <DialogFrame
      title={title}
      content={<Typography variant="body1">{description}</Typography>}
      actions={
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            px: '16px',
            pb: 2,
          }}
        >
          <SecondaryDynamicButton
            label="Cancel"
            onPress={() => {
              if (route) navigator.remove(route.entry);
            }}
          />
          <PrimaryDynamicButton label="Confirm" onPress={onConfirm} />
        </Box>
      }
    />
  );
}

/**
 * Opens the confirmation dialog: `title`, `description`, "Cancel" (closes it
 * with none) and "Confirm" (runs `onConfirm`, which closes the dialog itself
 * before its work). Tapping outside closes it. Completes with the value the
 * dialog is closed with.
 */
export function showAlertDialog<R = unknown>(
  description: string,
  onConfirm: () => void,
  title: string,
  navigator: NavigatorController = rootNavigator(),
): Promise<R | undefined> {
  return navigator.showDialog<R>(
    () => <AlertDialogView title={title} description={description} onConfirm={onConfirm} />,
    { barrierDismissible: true },
  );
}

export interface CustomDialogOptions {
  /** Views below the content, in a row at its end; none by default. */
  readonly actions?: readonly ReactNode[];
  /** Whether tapping outside closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  readonly title?: ReactNode;
  readonly navigator?: NavigatorController;
}

/**
 * Opens a dialog of the given content with an optional title and actions; it
 * has no buttons of its own. Completes with the value it is closed with.
 */
export function showCustomDialog<R = unknown>(
  content: ReactNode,
  {
    actions,
    barrierDismissible = true,
    title,
    navigator = rootNavigator(),
  }: CustomDialogOptions = {},
): Promise<R | undefined> {
  return navigator.showDialog<R>(
    () => (
      <DialogFrame
        title={title}
        content={content}
        actions={
          actions && actions.length > 0 ? (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
              {actions.map((action, i) => (
                <Box key={i}>{action}</Box>
              ))}
            </Box>
          ) : null
        }
      />
    ),
    { barrierDismissible },
  );
}
