/*
 * Shows link categories with a type-ahead field to pick one. ImportantLinksScreen creates the
 * cubit, starts its load and provides it under a token; ImportantLinksBody follows the cubit's
 * state and draws a busy view, an error or the list. The chosen category and the search text are
 * local state, changed together by the field's callbacks and then passed to ImportantLinksWidget,
 * which picks the links to show.
 */
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { KorvaneApiClient, type Category } from '../../../korvane_api';
import { useNavigator } from '../../../toolkit/navigator';
import {
  createToken,
  CubitProvider,
  useCubitListener,
  useCubitState,
  useRead,
} from '../../../toolkit/providers';
import { messenger } from '../../../toolkit/snack_bar';
import { ImportantLinkCubit } from '../../bloc/important_link_cubit/important_link_cubit';
import {
  ImportantLinkError,
  ImportantLinkLoaded,
  ImportantLinkLoading,
  type ImportantLinkState,
} from '../../bloc/important_link_cubit/important_link_state';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { SpeedometerBusyView } from '../../custom_widgets/speedometer_busy_view';
import { TypeAheadDropDown } from '../../custom_widgets/type_ahead_drop_down';
import { AppColors } from '../../theme';
import { PageFrame } from '../../custom_widgets/page_frame';
import { onSearch } from './important_links_search';
import { ImportantLinksWidget } from './widgets/important_links_widget';

/**
 * Used twice, by the provider below and by the type-ahead field, which looks up the same cubit
 * through it.
 */
export const ImportantLinkCubitToken = createToken<ImportantLinkCubit>('ImportantLinkCubit');

/** The maps key of the screen's own client, which never calls the maps service. */
const NO_MAPS_KEY = 'not-used';
const SELECT_CATEGORY = 'Select Category';

/**
 * The suggestions callback may be handed a state of any kind, so one without categories gives an
 * empty list.
 */
function loadedCategories(state: ImportantLinkState): readonly Category[] {
  return state instanceof ImportantLinkLoaded ? state.categories : [];
}

function ImportantLinksBody() {
  const navigator = useNavigator();
  const cubit = useRead(ImportantLinkCubitToken);
  const state = useCubitState(cubit);
  const [selectedCategory, setSelectedCategory] = useState<Category | null>(null);
  // Holds either an empty text or the chosen category's name, not what is being typed; the typed
  // text goes only to the suggestions.
  const [searchText, setSearchText] = useState('');

  // Showing the snack bar is a side effect and so belongs in a listener: done during rendering, it
  // would repeat with each redraw. The list area draws the same message for as long as the error
  // state lasts.
  useCubitListener(cubit, (next) => {
    if (next instanceof ImportantLinkError) {
      messenger.show({
        text: `Error: ${next.message}`,
        color: AppColors.error,
        durationMs: 3000,
        mode: 'replace',
      });
    }
  });

  let list;
  if (state instanceof ImportantLinkLoading) {
    list = <SpeedometerBusyView imagePercent={9} rounded />;
  } else if (state instanceof ImportantLinkError) {
    list = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography
          data-testid="important-links-error"
          sx={{ color: AppColors.error, fontWeight: 700, fontSize: 20, textAlign: 'center', px: 2 }}
        >
          {`Error: ${state.message}`}
        </Typography>
      </Box>
    );
  } else if (state instanceof ImportantLinkLoaded) {
    // A chosen category stands alone without a search. Otherwise the empty search text makes
    // onSearch return the full list.
    const categories =
      selectedCategory !== null ? [selectedCategory] : onSearch(searchText, state.categories);
    list = <ImportantLinksWidget categories={categories} searchText={searchText} />;
  } else {
    list = null;
  }

  // Only the lower box scrolls, so the title and the category field stay in view; minHeight 0 lets
  // that box become smaller than its content.
  return (
    <Box
      data-testid="important-links-screen"
      data-screen="ImportantLinksScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white,
      }}
    >
      <PageFrame
        title="Important Links"
        look="plain"
        dense
        toolbarSx={{ gap: '4px' }}
        leading={navigator.canPop()}
        backHandler={() => void navigator.maybePop()}
      />
      {state instanceof ImportantLinkLoaded ? (
        <Box sx={{ px: '16px', py: '10px' }} data-testid="important-links-category">
          <TypeAheadDropDown<Category, ImportantLinkCubit>
            token={ImportantLinkCubitToken}
            suggestions={(s, text) => onSearch(text, loadedCategories(s))}
            displayText={() => SELECT_CATEGORY}
            onTextChange={() => {
              // Changing the text gives up the chosen category.
              setSelectedCategory(null);
              // Cleared along with the choice: after picking Insurance and typing 'x', the page
              // lists all categories again instead of staying narrowed by the old name.
              setSearchText('');
            }}
            onSelect={(_holder, category) => {
              // Both values are set together. Since the search text is then the category's own
              // name, the name matches and all of its links are shown.
              setSelectedCategory(category);
              setSearchText(category.categoryName);
            }}
            label={(category) => category.categoryName}
            buildWhen={(previous, next) =>
              previous instanceof ImportantLinkLoaded &&
              next instanceof ImportantLinkLoaded &&
              previous.categories !== next.categories
            }
            icon={<ManageSearchIcon sx={{ fontSize: 20, color: AppColors.greyText }} />}
            emptyView={<span />}
            enabled
          />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list}
        <Box sx={{ height: BOTTOM_INSET_GAP }} />
      </Box>
    </Box>
  );
}

/** Useful websites for drivers by category; each opens in the in-app web view. */
export function ImportantLinksScreen() {
  return (
    <CubitProvider
      token={ImportantLinkCubitToken}
      create={() => {
        const cubit = new ImportantLinkCubit(new KorvaneApiClient(NO_MAPS_KEY));
        // The load starts as the cubit is created and is not awaited, so the cubit is returned at
        // once and the body learns of the result through its state.
        void cubit.fetchImportantLinks();
        return cubit;
      }}
    >
      <ImportantLinksBody />
    </CubitProvider>
  );
}

export default ImportantLinksScreen;
