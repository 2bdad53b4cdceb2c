/*
 * Lays an image and a label side by side in one centred flex row; the image's width follows from
 * its fixed height, and its empty alt text makes screen readers skip it and read the label.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../theme';

export interface TextWithIconProps {
  readonly imagePath: string;
  readonly text: string;
}

/** A centred header: a picture 40 high and a text 12 to its right. */
export function TextWithIcon({ imagePath, text }: TextWithIconProps) {
  return (
    <Box
      data-testid="text-with-icon"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', py: '4px' }}
    >
      <Box component="img" src={imagePath} alt="" sx={{ height: 40, width: 'auto' }} />
      <Box
        component="span"
        sx={{ ml: '12px', fontSize: 15, fontWeight: 600, color: AppColors.darkText }}
      >
        {text}
      </Box>
    </Box>
  );
}
