/*
 * Renders a scrollable column of route boards, each with a numbered badge, a small pointer and a
 * clickable panel of texts. It keeps no state: the parent passes the selected index in and learns
 * of a click through the callback, so the highlight moves only when the parent passes a new index.
 * The wording and the leaf come from `boardTexts`, which gets the route, its position, the
 * lowest-cost index and the vehicle.
 */
import { Box, Typography } from '@mui/material';
import EcoIcon from '@mui/icons-material/Spa';
import type { MmiEfficientRouteResponse, VehicleData } from '../../../../korvane_api';
import { MAX_DRAWN_ROUTES, boardTexts, lowestFuelCostRouteIndex } from './home_body_logic';
import { AppColors } from '../../../theme';

/**
 * Everything the list shows comes from these values, and both indices count from 0 in the order of
 * `routeResponse.routes`.
 */
export interface MmiRouteBoardListProps {
  readonly routeResponse: MmiEfficientRouteResponse;
  /**
   * An index that matches no drawn board simply leaves all of them unselected.
   */
  readonly selectedIndex: number;
  /**
   * Called on every click, also for the board already selected; `_switchRoute` is one handler that
   * ignores a repeated index.
   */
  readonly onRouteSelected: (index: number) => void;
  /**
   * May be null; it is passed on to `boardTexts` as it is.
   */
  readonly vehicle: VehicleData | null;
}

/** One board per drawn route, in the service's order, tied to its line by "R1" to "R3". */
export function MmiRouteBoardList({
  routeResponse,
  selectedIndex,
  onRouteSelected,
  vehicle,
}: MmiRouteBoardListProps) {
  // `slice` copies, so the response keeps all its routes, and a shorter list gives fewer boards.
  // An empty one leaves just the empty container.
  const routes = routeResponse.routes.slice(0, MAX_DRAWN_ROUTES);
  // Worked out on the full list, but the slice starts at 0, so an index means the same route in
  // both: index 2 here is the board labelled R3.
  const lowest = lowestFuelCostRouteIndex(routeResponse.routes);
  return (
    <Box
      data-testid="route-boards"
      sx={{
        maxWidth: '40vw',
        maxHeight: '50vh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      {routes.map((route, i) => {
        // The optional parts steer the layout: without a breakdown no lines are drawn for it, and
        // a leaf adds padding on the right so that the text keeps clear of the icon.
        const texts = boardTexts(route, i, lowest, vehicle);
        // With `selectedIndex` 1 the second board, labelled R2, is highlighted, and a click on it
        // reports 1, not 2.
        const selected = i === selectedIndex;
        // Used for the panel's text only; the badge keeps its white on black whether or not the
        // board is selected.
        const fg = selected ? AppColors.white : AppColors.black;
        return (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center' }}>
            <Box
              sx={{
                bgcolor: AppColors.black,
                color: AppColors.white,
                borderRadius: '50%',
                width: 26,
                height: 26,
                fontSize: 11,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              R{i + 1}
            </Box>
            <Box
              sx={{
                width: 0,
                height: 0,
                borderTop: '5px solid transparent',
                borderBottom: '5px solid transparent',
                borderLeft: `6px solid ${AppColors.black}`,
              }}
            />
            <Box
              role="button"
              data-testid={`route-board-${String(i)}`}
              data-selected={selected ? 'true' : 'false'}
              onClick={() => onRouteSelected(i)}
              sx={{
                position: 'relative',
                cursor: 'pointer',
                minWidth: '30vw',
                maxWidth: '55vw',
                bgcolor: selected ? AppColors.primary : AppColors.routeBoardOther,
                color: fg,
                borderRadius: 2,
                px: 1,
                py: 0.5,
                pr: texts.leaf ? 3 : 1,
                fontWeight: 700,
              }}
            >
              <Typography
                sx={{
                  fontSize: 13,
                  fontWeight: 700,
                  whiteSpace: 'pre-line',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {texts.headline}
              </Typography>
              {texts.breakdown?.map((line) => (
                <Typography
                  key={line}
                  sx={{ fontSize: 12, fontWeight: 700, opacity: selected ? 0.9 : 0.7 }}
                >
                  {line}
                </Typography>
              ))}
              {texts.details.map((line) => (
                <Typography key={line} sx={{ fontSize: 13, fontWeight: 700 }}>
                  {line}
                </Typography>
              ))}
              {texts.leaf && (
                <EcoIcon
                  data-testid="cheapest-leaf"
                  sx={{
                    position: 'absolute',
                    right: 2,
                    bottom: 2,
                    fontSize: 18,
                    color: selected ? AppColors.white : AppColors.cheapestLeaf,
                  }}
                />
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
