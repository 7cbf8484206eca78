/*
 * Drives the onboarding pages in a browser and checks the outcome in three places: the screen, the
 * browser's local storage and the analytics events that reach the sink. The tests begin with
 * `startFresh`, which waits for page One, and then press forward page by page or let `walkTo` do
 * it. Events arrive some time after the press that causes them, so they are read through
 * `onboardingEvents`, which polls until enough are there. The stored device identifier links the
 * two sides: it is what an event's `user_id` is compared with.
 */
import { e2eAddresses } from '../../testkit/addresses';
import { expectNoSeriousViolations } from '../axe';
import { expect, test } from '../fixtures';
import {
  continueButton,
  letsStart,
  onboardingEvents,
  skipButton,
  startFresh,
  storedDeviceId,
  walkTo,
} from './walk';

/**
 * Anchored at both ends and lower case only, so an identifier in capitals or with anything around
 * it fails.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

test('a first start walks the five pages and reports each step with the stored device as the user', async ({
  page,
  control,
}) => {
  await startFresh(page);
  await letsStart(page).click();

  await expect(page.getByTestId('onboarding-two')).toBeVisible();
  // The closing bar belongs to the text on the page. The assertion retries, so a half-typed prompt
  // only makes it wait.
  await expect(page.getByTestId('typing-prompt')).toHaveText('an astronaut riding a horse.|');
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();

  await expect(page.getByTestId('onboarding-three')).toBeVisible();
  await continueButton(page).click();

  await expect(page.getByTestId('onboarding-four')).toBeVisible();
  await continueButton(page).click();

  const five = page.getByTestId('onboarding-five');
  await expect(five).toBeVisible();
  const nameField = page.getByLabel('Text input field');
  // `keyboard.type` sends its keys to whatever has the focus, so the name reaches the field only
  // once this holds.
  await expect(nameField).toBeFocused();
  await expect(letsStart(page)).toBeDisabled();
  await page.keyboard.type('Ada');
  await five.getByRole('button', { name: 'Art Generator' }).click();
  // The second card replaces the first: the page 5 event below names "Background Eraser" alone.
  await five.getByRole('button', { name: 'Background Eraser' }).click();
  await letsStart(page).click();

  await expect(page.getByTestId('greeting-name')).toHaveText('Ada');
  const deviceId = await storedDeviceId(page);
  expect(deviceId).toMatch(UUID);

  // Returns once at least five events are in. A sixth that has arrived by then is returned too and
  // fails the exact comparison below.
  const events = await onboardingEvents(control, 5);
  expect(events.map((event) => event.event_properties)).toEqual([
    { pageNumber: '1' },
    { pageNumber: '2' },
    { pageNumber: '3' },
    { pageNumber: '4' },
    { pageNumber: '5', featureName: 'Background Eraser' },
  ]);
  for (const event of events) expect(event.user_id).toBe(deviceId);
});

test('page Two keeps "Continue" disabled until the prompt has typed itself out', async ({ page }) => {
  await startFresh(page);
  await walkTo(page, 'onboarding-two');
  // `walkTo` returns as soon as page Two is visible, without pressing its button, so this looks at
  // the button while the prompt is still being typed.
  await expect(continueButton(page)).toBeDisabled();
  await expect(page.getByTestId('typing-prompt')).toHaveText('an astronaut riding a horse.|');
  await expect(continueButton(page)).toBeEnabled();
});

test('skipping on page Three sends one event, greets a stranger and leaves nothing to go back to', async ({
  page,
  control,
}) => {
  await startFresh(page);
  await walkTo(page, 'onboarding-three');
  await skipButton(page).click();
  await expect(page.getByTestId('greeting-name')).toHaveText('Stranger');

  // `walkTo` pressed forward on pages One and Two, which gives the first two events; the skip on
  // Three is the third and the only one with `skipPass`.
  const events = await onboardingEvents(control, 3);
  expect(events.map((event) => event.event_properties)).toEqual([
    { pageNumber: '1' },
    { pageNumber: '2' },
    { pageNumber: '3', skipPass: 'TRUE' },
  ]);
  // `app` holds one JSON object whose values are text again. The flag is therefore compared with
  // the word 'true', and the name with its own JSON encoding, two quote characters.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? '{}'));
  expect(stored.hasSeenWalkthrough).toBe('true');
  expect(stored.userName).toBe('""');
});

test('after skipping, the browser back button does not return to onboarding', async ({ page }) => {
  await startFresh(page);
  await walkTo(page, 'onboarding-three');
  await skipButton(page).click();
  await expect(page.getByTestId('greeting-name')).toHaveText('Stranger');
  await page.goBack();
  // With no history entry of its own before the main tabs the browser leaves the app; while it stays, it shows them.
  if (new URL(page.url()).origin === e2eAddresses.web) {
    await expect(page.getByTestId('discover')).toBeVisible();
  }
  await expect(page.locator('[data-testid^="onboarding-"]')).toHaveCount(0);
});

test('finishing with a name and reloading opens Discover greeting that name', async ({ page }) => {
  await startFresh(page);
  await walkTo(page, 'onboarding-five');
  // The spaces around the name matter only for the stored value, compared exactly at the end.
  // `toHaveText` ignores surrounding whitespace, so the greeting matches "Grace" either way.
  await page.getByLabel('Text input field').fill('  Grace ');
  await page.getByRole('button', { name: 'Image Cartoonizer' }).click();
  await letsStart(page).click();
  await expect(page.getByTestId('greeting-name')).toHaveText('Grace');

  await page.reload();
  await expect(page.getByTestId('discover')).toBeVisible({ timeout: 30_000 });
  // Counted only after Discover is visible; before that, zero could just mean that nothing had
  // been drawn yet.
  await expect(page.getByTestId('onboarding-one')).toHaveCount(0);
  await expect(page.getByTestId('greeting-name')).toHaveText('Grace');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app') ?? '{}'));
  // Parsed a second time because the name is JSON text inside the JSON of `app`.
  expect(JSON.parse(stored.userName)).toBe('  Grace ');
});

test('after the storage is cleared the next start is onboarding again, with a new device identifier', async ({
  page,
  control,
}) => {
  await startFresh(page);
  // The identifier may be written after page One is drawn, and `storedDeviceId` gives null until
  // then, so it is polled before it is kept for the comparison.
  await expect.poll(() => storedDeviceId(page)).toMatch(UUID);
  const firstId = await storedDeviceId(page);
  await walkTo(page, 'onboarding-two');
  await skipButton(page).click();
  await expect(page.getByTestId('discover')).toBeVisible();
  // Events still queued in the client are kept in the storage that is about to be cleared.
  await onboardingEvents(control, 2);

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByTestId('onboarding-one')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => storedDeviceId(page)).toMatch(UUID);
  const secondId = await storedDeviceId(page);
  expect(secondId).not.toBe(firstId);

  await letsStart(page).click();
  await expect(page.getByTestId('onboarding-two')).toBeVisible();
  // The sink still holds the two events from before the clearing, page One and the skip on Two.
  // The third is thus the first of the new start, and `at(-1)` picks it.
  const events = await onboardingEvents(control, 3);
  expect(events.at(-1)).toMatchObject({ event_properties: { pageNumber: '1' }, user_id: secondId });
});

/**
 * In walking order. Page One is not listed because it is left by "Let's Start" and not by
 * "Continue".
 */
const pages = ['onboarding-two', 'onboarding-three', 'onboarding-four', 'onboarding-five'] as const;

test('none of the five pages has a serious or critical accessibility violation', async ({ page }) => {
  await startFresh(page);
  await expectNoSeriousViolations(page, 'page One');
  await letsStart(page).click();
  for (const pageId of pages) {
    await expect(page.getByTestId(pageId)).toBeVisible();
    // Waits for the typing to end, so that the page is checked with its button enabled.
    if (pageId === 'onboarding-two') await expect(continueButton(page)).toBeEnabled();
    await expectNoSeriousViolations(page, pageId);
    if (pageId !== 'onboarding-five') await continueButton(page).click();
  }
  await page.getByRole('button', { name: 'Image Enchancement' }).click();
  await expect(page.getByRole('button', { name: 'Image Enchancement' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoSeriousViolations(page, 'page Five with a card chosen');
});

test.describe('the before and after pictures, which take no touch', () => {
  for (const [pageId, title] of [
    ['onboarding-three', 'Say goodbye to blurry images and unwanted backgrounds'],
    ['onboarding-four', 'Create your own magic avatars and anime characters'],
  ] as const) {
    test(`on ${pageId} are hidden from assistive technology, which hears the title and the two buttons`, async ({
      page,
    }) => {
      await startFresh(page);
      await walkTo(page, pageId);
      // `/children: equal` makes the list exact. Without it the snapshot would still match if a
      // picture were announced besides the title and the buttons.
      await expect(page.getByTestId(pageId)).toMatchAriaSnapshot(`
        - /children: equal
        - text: ${title}
        - button "Continue"
        - button "Skip Onboarding"
      `);
    });
  }
});
