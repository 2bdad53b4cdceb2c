import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { unawaited } from '../../../toolkit/fire_and_forget';
import { useBackHandler } from '../../../toolkit/navigator';
import { CubitProvider, useCubitState, useRead } from '../../../toolkit/providers';
import { useScreenScale } from '../../../toolkit/scaler';
import { usePageVisibility } from '../../../toolkit/visibility';
import { AuthRepoToken, DashboardCubitToken, UsersRepoToken } from '../../app_providers';
import {
  ContactScreenCubit,
  ContactScreenCubitToken,
} from '../../bloc/contact_screen_cubit/contact_screen_cubit';
import { BOTTOM_INSET_GAP } from '../../custom_widgets/bottom_inset_gap';
import { customAppbar } from '../../custom_widgets/custom_appbar';
import { useAppLocalizations } from '../../l10n';
import { HybridBannerAd } from '../../utils/ads';
import { TabButton } from '../login_screen/widgets/tab_button';
import { ContactBodyScrollContext, MessageHistorySection } from './widgets/message_history_section';
import { SendMessageSection } from './widgets/send_message_section';
import { AppColors } from '../../theme';

/** The dashboard's home page: a back arrow shows only while the dashboard is on it. */
const HOME_PAGE_INDEX = 0;

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

/** The height the on-screen keyboard (or another system inset) covers at the bottom; 0 without one. */
function useBottomInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return undefined;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/** The focused text field inside `root`, if any. */
function focusedField(root: HTMLElement | null): HTMLElement | null {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (!(active instanceof HTMLElement) || !root?.contains(active)) return null;
  return active.matches(FIELD_SELECTOR) ? active : null;
}

/**
 * The page's bar: a back arrow only while the dashboard is on its home page.
 * It alone follows whether the page is shown, so that showing and hiding the
 * page renders the bar and not the whole chat.
 */
function ContactAppBar({ title }: { readonly title: string }) {
  const dashboard = useRead(DashboardCubitToken);
  const shown = usePageVisibility();
  // Only whether the dashboard is on its home page matters here, and only while this page is shown.
  const onHomePage = useCubitState(dashboard, {
    selector: (s: typeof dashboard.state) => s.selectedIndex === HOME_PAGE_INDEX,
    buildWhen: () => shown,
  });
  return customAppbar(title, { leading: onHomePage });
}

function ContactScreenView() {
  const texts = useAppLocalizations();
  const scale = useScreenScale();
  const cubit = useRead(ContactScreenCubitToken);
  const usersRepo = useRead(UsersRepoToken);
  const state = useCubitState(cubit);
  const root = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const bottomInset = useBottomInset();

  // Back first takes the keyboard focus away from a field; only then does it leave.
  useBackHandler(() => {
    const field = focusedField(root.current);
    if (field === null) return true;
    field.blur();
    return false;
  });

  const onTab = (sendTab: boolean) => {
    if (sendTab !== state.isSendMessageSectionOpened) cubit.toggleSendMessageSection();
  };

  return (
    <Box
      ref={root}
      data-testid="contact-screen"
      data-screen="ContactScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      <ContactAppBar title={texts.contactUsScreenTitle} />
      <ContactBodyScrollContext.Provider value={body}>
        <Box
          ref={body}
          data-testid="contact-body"
          onPointerDown={(e) => {
            const target = e.target as Element;
            if (target.closest(FIELD_SELECTOR)) return;
            focusedField(root.current)?.blur();
          }}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1.5 }}>
            {[true, false].map((sendTab) => (
              <ButtonBase
                key={sendTab ? 'send' : 'history'}
                data-testid={sendTab ? 'tab-send' : 'tab-history'}
                onClick={() => onTab(sendTab)}
                sx={{ flex: 1, minWidth: 0, borderRadius: 1 }}
              >
                <TabButton
                  label={sendTab ? texts.sendMessageTitle : texts.messageHistoryLabel}
                  isSelected={state.isSendMessageSectionOpened === sendTab}
                />
              </ButtonBase>
            ))}
          </Box>
          {state.isSendMessageSectionOpened ? (
            <SendMessageSection />
          ) : (
            <>
              <MessageHistorySection />
              <Box sx={{ mt: `${scale.h(2)}px` }}>
                <HybridBannerAd screenKey="contact_message" sizeKey="small" usersRepo={usersRepo} />
              </Box>
            </>
          )}
          <Box
            sx={{
              height: `max(${String(bottomInset > 0 ? bottomInset + 10 : 0)}px, ${BOTTOM_INSET_GAP})`,
            }}
          />
        </Box>
      </ContactBodyScrollContext.Provider>
    </Box>
  );
}

/**
 * The support chat: a send tab to write to the support team and a history
 * tab with the messages exchanged so far. It is the route "/contact_us" and
 * a page of the dashboard.
 */
export function ContactScreen() {
  const usersRepo = useRead(UsersRepoToken);
  const authRepo = useRead(AuthRepoToken);
  const [create] = useState(() => () => {
    const cubit = new ContactScreenCubit(usersRepo, authRepo);
    unawaited(cubit.fetchCountries(), 'Loading the countries');
    return cubit;
  });
  return (
    <CubitProvider token={ContactScreenCubitToken} create={create}>
      <ContactScreenView />
    </CubitProvider>
  );
}

export default ContactScreen;
