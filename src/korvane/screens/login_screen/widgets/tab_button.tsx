import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { AppColors, AppShadows } from '../../../theme';

/** The text with a line-break chance after each slash inside a word ("Service/Maintenance"). */
export function withSlashBreaks(text: string): ReactNode {
  const parts = text.split('/');
  if (parts.length === 1) return text;
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 ? (
        <>
          /<wbr />
        </>
      ) : null}
    </Fragment>
  ));
}

export interface TabButtonProps {
  readonly label: string;
  readonly isSelected: boolean;
}

/**
 * One tab of a two-tab switch (login, log book, cost analysis, support chat):
 * a full-width box with its label centred, on two lines when one does not
 * hold it (between words or after a slash; a word wider than the tab breaks
 * within itself); both tabs of a row take the taller one's height. It takes
 * no taps itself; its users wrap it in their own tap action.
 */
export function TabButton({ label, isSelected }: TabButtonProps) {
  return (
    <Box
      data-selected={isSelected}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        px: 1,
        py: 1.25,
        borderRadius: 1,
        textAlign: 'center',
        fontWeight: 600,
        lineHeight: 1.3,
        overflowWrap: 'break-word',
        minWidth: 0,
        color: isSelected ? AppColors.primary : AppColors.greyText,
        border: isSelected ? `1px solid ${AppColors.primary}` : '1px solid transparent',
        boxShadow: isSelected ? AppShadows.tab : 'none',
        backgroundColor: AppColors.white,
      }}
    >
      <span style={{ minWidth: 0, maxWidth: '100%' }}>{withSlashBreaks(label)}</span>
    </Box>
  );
}
