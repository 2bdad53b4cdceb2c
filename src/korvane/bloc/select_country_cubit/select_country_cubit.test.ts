/*
 * Checks the country choice against a fake repository with a single canned answer per test. The
 * cubit loads on creation, so each test lets that load settle before looking at the state. The
 * cases cover sorting and loading once, the two kinds of failed load, and how picking a country
 * affects the message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthRepo } from '../../../auth_repository';
import { Country, CountryListResponse, RequestStatus } from '../../../korvane_api';
import { SelectCountryCubit } from './select_country_cubit';

const india = new Country(1, 'India', '', 91);
const nepal = new Country(2, 'Nepal', '', 977);

function cubitWith(answer: () => Promise<RequestStatus<CountryListResponse>>) {
  const repo = { getCountries: vi.fn(answer) };
  return { repo, cubit: new SelectCountryCubit(repo as unknown as AuthRepo) };
}

/**
 * Lets five rounds of promise callbacks run, enough for the constructor's load because the fake
 * answers are already settled. No timer is involved.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('SelectCountryCubit', () => {
  it('loads the list once, sorted, with nothing preselected', async () => {
    const { repo, cubit } = cubitWith(() =>
      Promise.resolve(RequestStatus.success(new CountryListResponse([nepal, india], 'ok', false))),
    );
    await settle();
    expect(cubit.state.countries).toEqual([india, nepal]);
    expect(cubit.state.selectedCountry).toBeNull();
    // The list is no longer null, so this call returns early and the count stays at one.
    await cubit.fetchCountries();
    expect(repo.getCountries).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<RequestStatus<CountryListResponse>>, string]>([
    ['a refused load', () => Promise.resolve(RequestStatus.failure('Server down')), 'Server down'],
    ['a failing load', () => Promise.reject(new Error('boom')), 'Something went wrong.'],
  ])('%s shows its message and keeps the list unloaded', async (_name, answer, message) => {
    const { cubit } = cubitWith(answer);
    await settle();
    expect(cubit.state.errorMsg).toBe(message);
    expect(cubit.state.countries).toBeNull();
  });

  it('a second tap moves the mark; continue clears the message only after a pick', async () => {
    const { cubit } = cubitWith(() => Promise.resolve(RequestStatus.failure('Server down')));
    await settle();
    // With no country picked, this leaves the message standing.
    await cubit.addCountry();
    expect(cubit.state.errorMsg).toBe('Server down');
    cubit.onCountrySelected(india);
    cubit.onCountrySelected(nepal);
    // Tapping the marked country again keeps it marked; a pick is replaced, not toggled off.
    cubit.onCountrySelected(nepal);
    expect(cubit.state.selectedCountry).toBe(nepal);
    await cubit.addCountry();
    expect(cubit.state.errorMsg).toBe('');
  });
});
