import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messenger } from '../../../../toolkit/snack_bar';
import type { UsersRepo } from '../../../../users_repository';
import type { HomeScreenCubit } from '../../../bloc/home_screen_cubit/home_screen_cubit';
import { HomeScreenState } from '../../../bloc/home_screen_cubit/home_screen_state';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { handleHomeMessage, homeMessageChanged } from './home_message_listener';

const voice = vi.hoisted(() => ({ played: [] as string[] }));
const dashboard = vi.hoisted(() => ({ hidden: 0 }));

vi.mock('../../../utils/common/voice', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../utils/common/voice')>();
  return {
    ...original,
    noInternetVoiceCommand: (message: string, enabled: boolean) => {
      const answer = original.noInternetVoiceCommand(message, false);
      if (answer) voice.played.push(`${message}:${String(enabled)}`);
      return answer;
    },
  };
});
vi.mock('../../../bloc/dashboard_cubit/dashboard_helper', () => ({
  DashboardHelper: {
    autoHideMenuOnVehicleAndRoute: () => {
      dashboard.hidden += 1;
    },
  },
}));

const texts = new AppLocalizationsEn();

function run(errMsg: string, showDirectionMap = false, selectedVehicleId = 7) {
  const fetchAllStateFuelData = vi.fn(async (_offline: boolean) => undefined);
  const cubit = { fetchAllStateFuelData } as unknown as HomeScreenCubit;
  const repo = { adminVoiceCmdStatus: true } as unknown as UsersRepo;
  handleHomeMessage(
    new HomeScreenState({ errMsg, showDirectionMap, selectedVehicleId }),
    cubit,
    repo,
    texts,
  );
  return { fetchAllStateFuelData };
}

beforeEach(() => {
  messenger.clear();
  voice.played = [];
  dashboard.hidden = 0;
});

describe('the home message listener', () => {
  it.each([
    ['no internet, no routes', 'Check internet connection', false, 'Check internet connection'],
    ['no internet, routes shown', 'Check internet connection', true, null],
    ['no vehicle', 'Add Vehicle', true, texts.addVehicleLabelTitle],
    ['no destination', 'Please enter destination location', true, texts.enterDestinationLocation],
    ['another text, no routes', 'Route not found', false, 'Route not found'],
    ['another text, routes shown', 'Route not found', true, null],
    ['no text', '', false, null],
  ])('%s', (_n, errMsg, routes, snack) => {
    run(errMsg, routes);
    expect(messenger.current?.text ?? null).toBe(snack);
  });

  it('for no internet plays the prompt once and reloads the stored price points', () => {
    const { fetchAllStateFuelData } = run('Check internet connection');
    expect(voice.played).toEqual(['Check internet connection:true']);
    expect(fetchAllStateFuelData).toHaveBeenCalledExactlyOnceWith(true);
    const other = run('Route not found');
    expect(voice.played).toHaveLength(1);
    expect(other.fetchAllStateFuelData).not.toHaveBeenCalled();
  });

  it.each([
    [true, 7, 1],
    [true, 0, 0],
    [false, 7, 0],
  ])('routes shown %s for vehicle %i hide the dashboard menu %i times', (routes, id, hides) => {
    run('', routes, id);
    expect(dashboard.hidden).toBe(hides);
  });

  it('looks only at a changed message or route view', () => {
    const a = new HomeScreenState({ errMsg: 'x', speed: 1 });
    expect(homeMessageChanged(a, a.copyWith({ speed: 20 }))).toBe(false);
    expect(homeMessageChanged(a, a.copyWith({ errMsg: 'y' }))).toBe(true);
    expect(homeMessageChanged(a, a.copyWith({ showDirectionMap: true }))).toBe(true);
  });
});
