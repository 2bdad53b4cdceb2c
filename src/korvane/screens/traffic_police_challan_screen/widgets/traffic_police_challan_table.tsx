/*
 * Draws the state table, the switch between own and other states, the search and the national
 * table. The entries and the own state's id come from the cubit, while the switch and the search
 * are local to the component. Each render passes both to challanTables, which decides the heading
 * and the rows. Taps on links go back to the cubit, which opens the website or fetches the
 * document.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { StateChallan } from '../../../../korvane_api';
import { logger } from '../../../../toolkit/logger';
import { useCubitState, useRead } from '../../../../toolkit/providers';
import { TrafficPoliceChallanCubitToken } from '../traffic_police_challan_token';
import { useAppLocalizations } from '../../../l10n';
import { AppColors, AppShadows } from '../../../theme';
import { challanTables } from './challan_rows';

const CELL_BORDER = `1px solid ${AppColors.black}`;
const ROW_BACKGROUND = AppColors.tableRowFill;
const LINK_BLUE = AppColors.linkBlue;

/**
 * The columns have fixed widths, so breaking inside words keeps a long state name within its cell.
 */
function Cell({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return (
    <Box
      component="td"
      sx={{
        border: CELL_BORDER,
        p: '8px 6px',
        fontSize: 13,
        fontWeight: bold ? 700 : 400,
        wordBreak: 'break-word',
        verticalAlign: 'middle',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A real button keeps keyboard access, while "all: unset" removes its browser look. That reset has
 * to stay first, because the properties after it would otherwise be wiped out.
 */
function LinkText({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <Box
      component="button"
      type="button"
      data-testid={testId}
      onClick={onTap}
      sx={{
        all: 'unset',
        cursor: 'pointer',
        color: LINK_BLUE,
        textDecoration: 'underline',
        fontSize: 13,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The fixed layout with 40, 30 and 30 percent keeps the columns of the state table and the
 * national table aligned, whatever their contents. The header row is part of this frame, so
 * callers pass just the data rows.
 */
function FinesTable({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      component="table"
      data-testid={testId}
      sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', my: '10px' }}
    >
      <colgroup>
        <col style={{ width: '40%' }} />
        <col style={{ width: '30%' }} />
        <col style={{ width: '30%' }} />
      </colgroup>
      <tbody>
        <Box component="tr" sx={{ backgroundColor: ROW_BACKGROUND }}>
          <Cell bold>State/UT</Cell>
          <Cell bold>Link</Cell>
          <Cell bold>PDF</Cell>
        </Box>
        {children}
      </tbody>
    </Box>
  );
}

/** The own (or all) states' fines with the switch and the search, and the national table. */
export function TrafficPoliceChallanTable() {
  const cubit = useRead(TrafficPoliceChallanCubitToken);
  const state = useCubitState(cubit);
  const l = useAppLocalizations();
  // The three values change together when the switch is tapped: the search is visible exactly
  // while other states are shown. A searchValue of null means that nothing is searched for.
  const [showOtherStates, setShowOtherStates] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  const [searchValue, setSearchValue] = useState<string | null>(null);

  logger.info(`State Challans: ${String(state.stateChallan.length)} entries`);
  logger.info(`Default State ID: ${state.defaultState}`);
  // Derived anew on each render rather than stored, so the rows cannot fall out of step with the
  // entries, the switch or the search.
  const tables = challanTables(
    state.stateChallan,
    state.defaultState,
    showOtherStates,
    searchValue,
  );

  // Used for both tables, so the national entry gets the same links as a state. The fetch is
  // started without waiting for it; a failure comes back through the cubit's state, and the
  // screen's listener shows it.
  const row = (entry: StateChallan, key: string) => (
    <Box
      component="tr"
      key={key}
      data-testid="challan-row"
      sx={{ backgroundColor: ROW_BACKGROUND }}
    >
      <Cell>{entry.name}</Cell>
      <Cell>
        <LinkText
          label={l.clickhere}
          testId="challan-website"
          onTap={() => cubit.openWebsite(entry.website)}
        />
      </Cell>
      <Cell>
        <LinkText
          label={l.clickhere}
          testId="challan-pdf"
          onTap={() => void cubit.getChallanPdf(entry.id)}
        />
      </Cell>
    </Box>
  );

  // The Select needs a text as its value, so a null search is passed as "" and drawn as the hint.
  // Choosing an option stores the entry's name, and the rows are then matched by part of the name:
  // choosing "Kerala" would also keep "kerala hills". Keys combine the id with the position, so
  // entries that share an id still get distinct keys.
  return (
    <Box data-testid="traffic-police-challan-table" sx={{ px: '16px', pt: '12px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{tables.heading}</Typography>
      {showSearch ? (
        <Box
          sx={{
            mt: '10px',
            backgroundColor: AppColors.white,
            borderRadius: '10px',
            boxShadow: AppShadows.raised,
            px: '12px',
          }}
        >
          <Select
            data-testid="challan-search"
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            value={searchValue ?? ''}
            onChange={(event) => setSearchValue(event.target.value)}
            renderValue={(value) =>
              value === '' ? (
                <Typography component="span" sx={{ color: AppColors.greyText }}>
                  Search State/UT
                </Typography>
              ) : (
                value
              )
            }
            sx={{ py: '6px' }}
            MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
          >
            {state.stateChallan.map((entry, i) => (
              <MenuItem key={`${entry.id}-${String(i)}`} value={entry.name}>
                {entry.name}
              </MenuItem>
            ))}
          </Select>
        </Box>
      ) : null}
      <FinesTable testId="challan-state-table">
        {tables.naRow ? (
          <Box component="tr" data-testid="challan-na-row" sx={{ backgroundColor: ROW_BACKGROUND }}>
            <Cell>NA</Cell>
            <Cell>NA</Cell>
            <Cell>NA</Cell>
          </Box>
        ) : (
          tables.shown.map((entry, i) => row(entry, `${entry.id}-${String(i)}`))
        )}
      </FinesTable>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          data-testid="challan-switch"
          onClick={() => {
            // Computed once, so the switch and the search's visibility get the same value.
            const next = !showOtherStates;
            setShowOtherStates(next);
            setShowSearch(next);
            // A search left behind would also narrow the own entries. With "Goa" kept and Kerala
            // as the own state, the filter would leave no rows, and the NA row would appear
            // although the state has an entry.
            setSearchValue(null);
          }}
          sx={{ textTransform: 'none', color: AppColors.white }}
        >
          {showOtherStates ? l.showyourstatetrafficfine : l.checkotherstatetrafficfines}
        </Button>
      </Box>
      {tables.national !== null ? (
        <FinesTable testId="challan-national-table">{row(tables.national, 'national')}</FinesTable>
      ) : null}
    </Box>
  );
}
