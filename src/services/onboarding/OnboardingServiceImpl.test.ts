/*
 * Checks how the two onboarding flags are kept as text preferences and read back. A new container
 * and database file are made before each test; the service writes through them, and the preference
 * repository from the same container shows the raw text behind the service's answer. The flags
 * follow different reading rules, so each has its own table of stored values. One test opens the
 * same file from a second container to stand for a restart of the app.
 */
import { Container } from 'inversify';

import { createTestContainer } from '../../../test/support/testContainer';
import { Database } from '../../store/Database';
import { SharedPreferenceRepository } from '../../store/repositories';
import { OnboardingServiceSymbol } from '../keys/onboarding';
import { bindOnboarding } from '../registry/bindings/onboarding';
import { bindStore } from '../registry/bindings/store';
import { OnboardingServiceImpl } from './OnboardingServiceImpl';

const { isTutorialFinishedKey, isUpdateRequiredKey } = OnboardingServiceImpl;

/** The service over a database file, wired as the app wires it. */
function onboardingOver(container: Container) {
  // Adds only the onboarding bindings, so the container must already hold the store ones.
  bindOnboarding(container);
  return {
    service: container.get<OnboardingServiceImpl>(OnboardingServiceSymbol),
    preferences: container.get(SharedPreferenceRepository),
  };
}

describe('OnboardingServiceImpl', () => {
  let service: OnboardingServiceImpl;
  let preferences: SharedPreferenceRepository;
  let dbPath: string;

  beforeEach(() => {
    const made = createTestContainer();
    dbPath = made.dbPath;
    ({ service, preferences } = onboardingOver(made.container));
  });

  it('keeps its flags under the preference keys the app has always used', () => {
    // Spelled out because the other tests take the keys from the class and would still pass after
    // a rename, while flags stored under the old key would read as unset.
    expect([isTutorialFinishedKey, isUpdateRequiredKey]).toEqual([
      'isTutorialFinished',
      'isUpdateRequired',
    ]);
  });

  it('reads both flags as false on a fresh install, writing nothing', async () => {
    expect(await service.isTutorialFinished()).toEqual({ isFinished: false });
    expect(await service.isUpdateRequired()).toEqual({ isUpdateRequired: false });
    expect(await preferences.getAll()).toEqual([]);
  });

  it('stores "1" when the tutorial is finished, which holds across a restart', async () => {
    await service.finishTutorial();
    expect(await preferences.getValue(isTutorialFinishedKey)).toBe('1');
    expect(await service.isTutorialFinished()).toEqual({ isFinished: true });

    const restarted = new Container();
    bindStore(restarted);
    // The rebind comes after bindStore, since it replaces an existing binding, and before the
    // service is resolved, so that its repository works on the first container's file.
    restarted.rebind(Database).toConstantValue(new Database({ dbName: dbPath }));
    expect(await onboardingOver(restarted).service.isTutorialFinished()).toEqual({
      isFinished: true,
    });
  });

  // Presence counts, not meaning: even "0" reads as finished, because the service only compares
  // the value with undefined.
  it.each([
    ['1', true],
    ['0', true],
    ['no', true],
    [' ', true],
    ['', false],
  ])('reads a stored tutorial value %j as finished: %s', async (value, isFinished) => {
    await preferences.setValue(isTutorialFinishedKey, value);
    expect(await service.isTutorialFinished()).toEqual({ isFinished });
  });

  // Here the text must be exactly "1", so "true" and a "1" after a space both read as not
  // required.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    ['', false],
  ])('reads a stored update value %j as required: %s', async (value, isUpdateRequired) => {
    await preferences.setValue(isUpdateRequiredKey, value);
    expect(await service.isUpdateRequired()).toEqual({ isUpdateRequired });
  });

  it('sets the update flag with true and reads it back without a flag', async () => {
    expect(await service.isUpdateRequired(true)).toEqual({ isUpdateRequired: true });
    expect(await service.isUpdateRequired()).toEqual({ isUpdateRequired: true });
    expect(await preferences.getValue(isUpdateRequiredKey)).toBe('1');
  });

  it('clears the update flag with false, leaving "0" stored', async () => {
    await service.isUpdateRequired(true);
    expect(await service.isUpdateRequired(false)).toEqual({ isUpdateRequired: false });
    expect(await preferences.getValue(isUpdateRequiredKey)).toBe('0');
    expect(await service.isUpdateRequired()).toEqual({ isUpdateRequired: false });
  });

  it('writes "0" for any flag other than true', async () => {
    await service.isUpdateRequired(true);
    // The cast gets a non-boolean past the compiler. It is not undefined, so a write happens, and
    // not strictly true, so "0" replaces the "1" stored just before.
    expect(await service.isUpdateRequired('yes' as unknown as boolean)).toEqual({
      isUpdateRequired: false,
    });
    expect(await preferences.getValue(isUpdateRequiredKey)).toBe('0');
  });

  it('keeps the flags apart: finishing the tutorial requires no update', async () => {
    await service.finishTutorial();
    expect(await service.isUpdateRequired()).toEqual({ isUpdateRequired: false });
    await service.isUpdateRequired(true);
    expect(await preferences.getValue(isTutorialFinishedKey)).toBe('1');
  });
});
