/*
 * Draws the tab bar as a controlled view: the selected index comes from the tabController and a
 * tap goes back through its select method. Neither component keeps a selection of its own, so the
 * highlight moves once they render with a new index.
 */
import ScreenRotationIcon from '@mui/icons-material/ScreenRotation';
import { Box, IconButton, Tab, Tabs, Tooltip } from '@mui/material';
import type { SpeedoTabController } from './speedo_meter_cubit_token';
import { AppColors } from '../../../theme';

/** The tab bar: "Meter", "Digital" and "Table". */
export function EnhancedSpeedometerTabs({ tabController }: { tabController: SpeedoTabController }) {
  // The tabs carry no value of their own, so their order gives the index: Meter 0, Digital 1,
  // Table 2. Moving one changes what select receives.
  return (
    <Tabs
      value={tabController.index}
      onChange={(_, index: number) => tabController.select(index)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { style: { backgroundColor: AppColors.white } } }}
      sx={{
        flex: 1,
        minHeight: 44,
        '& .MuiTab-root': {
          minHeight: 44,
          color: AppColors.dimWhiteText,
          textTransform: 'none',
          fontSize: 15,
        },
        '& .MuiTab-root.Mui-selected': { color: AppColors.white, fontWeight: 700 },
      }}
    >
      <Tab label="Meter" data-testid="tab-meter" />
      <Tab label="Digital" data-testid="tab-digital" />
      <Tab label="Table" data-testid="tab-table" />
    </Tabs>
  );
}

/** The tab bar with, on the route page, the rotate button beside it. */
export function EnhancedSpeedometerHeader({
  tabController,
  onRotate,
}: {
  tabController: SpeedoTabController;
  /**
   * With null the button is left out, and the tabs, which have flex 1, take the full width.
   */
  onRotate: (() => void) | null;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: AppColors.white }}>
      <EnhancedSpeedometerTabs tabController={tabController} />
      {onRotate ? (
        <Tooltip title="Rotate Screen">
          <IconButton
            aria-label="Rotate Screen"
            data-testid="rotate"
            onClick={onRotate}
            sx={{ color: AppColors.white }}
          >
            <ScreenRotationIcon />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}
