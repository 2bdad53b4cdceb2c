import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../theme';

/** The error line under a form field, announced when it appears. */
export function FieldErrorLine({
  children,
  align = 'right',
  testId,
}: {
  children: ReactNode;
  align?: 'left' | 'right';
  testId?: string;
}) {
  return (
    <Box
      role="alert"
      data-testid={testId}
      sx={{
        color: AppColors.error,
        fontSize: 12,
        ...(align === 'right' ? { textAlign: 'right' } : {}),
        mt: '4px',
      }}
    >
      {children}
    </Box>
  );
}
