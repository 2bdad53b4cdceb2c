/*
 * Shows a list of emergency numbers as one large card and a grid of three columns. The screen
 * component creates the cubit and starts its load; the body below follows the cubit's state and
 * switches between the busy view, the cards and an empty-state text, with failures also going to a
 * snack bar. The cards turn an entry into a title, an icon and a family flag through small pure
 * functions. Editing the family number opens a dialog, and a saved number sends control back to
 * the cubit for a reload.
 */
import FamilyRestroomIcon from '@mui/icons-material/FamilyRestroom';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { EmergencyNumbers, Info } from '../../../korvane_api';
import { useNavigator, type NavigatorController } from '../../../toolkit/navigator';
import {
  createToken,
  CubitProvider,
  useCubitListener,
  useCubitState,
  useMaybeRead,
  useRead,
} from '../../../toolkit/providers';
import { DashboardCubitToken, UsersRepoToken } from '../../app_providers';
import {
  CubitFailedState,
  CubitInitialState,
  CubitLoadedState,
  CubitLoadingState,
} from '../../bloc/custom_cubit';
import { EmergencyScreenCubit } from '../../bloc/emergency_screen_cubit/emergency_screen_cubit';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { KorvaneIcons, type Glyph } from '../../custom_widgets/korvane_icons';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { EditFamilyNumberDialog } from '../../dialogs/edit_family_number_dialog';
import { useAppLocalizations } from '../../l10n';
import { showSnackBar } from '../../utils/common/feedback';
import { EmergencyCard } from './widgets/emergency_card';
import { AppColors } from '../../theme';

export const EmergencyScreenCubitToken = createToken<EmergencyScreenCubit>('EmergencyScreenCubit');

/** The grid cards' icons by lower-cased title, in order; the first serves unknown titles. */
export const EMERGENCY_ICONS: ReadonlyArray<readonly [string, Glyph]> = [
  ['women helpline', KorvaneIcons.womenHelpline],
  ['police', KorvaneIcons.police],
  ['ambulance', KorvaneIcons.ambulance],
  ['fire', KorvaneIcons.fire],
  ['emergency', KorvaneIcons.emergency],
  ['family', <FamilyRestroomIcon key="family" />],
];

/** The icon of an entry: by its lower-cased title, else the table's first. */
export function getIcon(icons: ReadonlyArray<readonly [string, Glyph]>, entry: Info): Glyph {
  // The whole title has to match after lowering: 'AMBULANCE' becomes 'ambulance' and is found,
  // while 'Highway Helpline' is not and takes the first row's icon.
  const key = entry.title.toLowerCase();
  const found = icons.find(([title]) => title === key);
  // The last fallback serves an empty table, where icons[0] is undefined.
  return (found ?? icons[0])?.[1] ?? KorvaneIcons.womenHelpline;
}

/** The family contact's entry: its title names the family. */
export function isFamilyEntry(entry: Info): boolean {
  // Case counts and the word may stand anywhere: 'My Family' is a family entry, 'family' is not.
  return entry.title.includes('Family');
}

/** The title a card shows before translation: a family entry shows its contact's name. */
export function cardTitle(entry: Info): string {
  if (!isFamilyEntry(entry)) return entry.title;
  const name = entry.contactName;
  // 'Add Contact' is also a case in getTitletext, which translates it; changing it in one place
  // alone would leave the English text on the card.
  return name !== null && name !== '' ? name : 'Add Contact';
}

/** Opens the family-number dialog and reloads the numbers when it saved one. */
export async function showAddFamilyNumberDialog(
  navigator: NavigatorController,
  cubit: EmergencyScreenCubit,
): Promise<void> {
  // Resolves when the dialog closes. The strict test for true keeps a dismissed dialog from
  // causing a reload, and the reload itself isn't awaited.
  const saved = await navigator.showDialog<boolean>(() => <EditFamilyNumberDialog />);
  if (saved === true) void cubit.getEmergencyContacts();
}

function EmergencyCards({ numbers }: { numbers: EmergencyNumbers | null }) {
  const navigator = useNavigator();
  const cubit = useRead(EmergencyScreenCubitToken);
  const entries = numbers?.data ?? [];
  // Position, not title, decides which entry is shown large: of A, B and C, A is the large card
  // and B and C fill the grid.
  const [first, ...rest] = entries;
  // Both null data and an empty list leave the page blank, without the empty-state text.
  if (first === undefined) return null;
  // The icon goes by the entry's own title, not by the shown one, so a 'Family' entry named 'Asha'
  // keeps the family icon.
  const card = (entry: Info, isFirst: boolean, key: string) => (
    <EmergencyCard
      key={key}
      title={cardTitle(entry)}
      number={entry.number}
      icon={getIcon(EMERGENCY_ICONS, entry)}
      isFamily={isFamilyEntry(entry)}
      isFirst={isFirst}
      onEditFamily={() => void showAddFamilyNumberDialog(navigator, cubit)}
    />
  );
  // The minimum of 0 keeps the three columns equally wide even when a word is long. The aspect
  // ratio of 0.6 sets a cell's height from its width: 90 px wide gives 150 px high.
  return (
    <Box sx={{ px: '16px', pt: '14px' }}>
      {card(first, true, 'first')}
      <Box
        data-testid="emergency-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          columnGap: '14px',
          rowGap: '14px',
        }}
      >
        {rest.map((entry, i) => (
          <Box key={String(i)} sx={{ aspectRatio: '0.6', minWidth: 0 }}>
            {card(entry, false, String(i))}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: BOTTOM_INSET_GAP }} />
    </Box>
  );
}

function EmergencyNumberBody() {
  const l = useAppLocalizations();
  const cubit = useRead(EmergencyScreenCubitToken);
  // May be absent, as the screen also works without a dashboard above it; that case counts as
  // index 0 below and shows the leading button.
  const dashboard = useMaybeRead(DashboardCubitToken);
  const state = useCubitState(cubit);
  // Messages go out from the listener and not from rendering, so a mere rerender doesn't repeat
  // them.
  useCubitListener(cubit, (next) => {
    if (next instanceof CubitFailedState) showSnackBar(next.error);
  });

  let body;
  // The initial state counts as loading, so the empty-state text doesn't flash up before the load
  // begins.
  if (state instanceof CubitInitialState || state instanceof CubitLoadingState) {
    body = <SpeedometerBusyView />;
  } else if (state instanceof CubitLoadedState) {
    body = <EmergencyCards numbers={state.data as EmergencyNumbers | null} />;
  } else {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography data-testid="emergency-empty">
          {l.emergencyNumberScreenEmptyStateMsg}
        </Typography>
      </Box>
    );
  }

  return (
    <Box
      data-testid="emergency-number-screen"
      data-screen="EmergencyNumberScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      {customAppbar(l.emergencyNumberScreenTitle, {
        leading: (dashboard?.lastRequestedIndex ?? 0) === 0,
      })}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/** The user's emergency numbers, each with a button that opens the dialer on it. */
export function EmergencyNumberScreen() {
  const usersRepo = useRead(UsersRepoToken);
  return (
    <CubitProvider
      token={EmergencyScreenCubitToken}
      create={() => {
        // Loading starts together with the cubit, so no effect is needed in the body. The promise
        // is dropped on purpose: the outcome arrives through the cubit's state.
        const cubit = new EmergencyScreenCubit(usersRepo);
        void cubit.getEmergencyContacts();
        return cubit;
      }}
    >
      <EmergencyNumberBody />
    </CubitProvider>
  );
}

export default EmergencyNumberScreen;
