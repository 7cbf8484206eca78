// The lint rule's reach: the files of the web app's first downloads, found by following static imports.
const { firstScreenFiles } = require('../../eslint.firstScreen.js') as { firstScreenFiles: () => string[] };

/**
 * Worked out once and shared by both tables; the entries are compared as paths from the project
 * root with forward slashes.
 */
const files = new Set(firstScreenFiles());

// One example of each way into the first downloads. Platform variants count separately:
// GestureRoot.web.tsx belongs here, while GestureRoot.tsx is in the table below.
test.each([
  ['the root', 'src/app/App.tsx'],
  ['the start-up steps', 'src/app/startup.ts'],
  ['the start-up gate', 'src/app/Bootstrap.tsx'],
  ['the first home tab', 'src/views/Discover/Discover.tsx'],
  ["Discover's fade", 'src/components/animation/FadeInView.tsx'],
  ["onboarding's first page, a download of its own", 'src/views/Onboarding/One.tsx'],
  ["the option sheet's handle", 'src/components/OptionSheets/OptionsModal.tsx'],
  ["the browser's gesture root", 'src/app/GestureRoot.web.tsx'],
  ["the browser's icon", 'src/components/Icon.web.tsx'],
])('%s is under the rule (%s)', (_name, file) => {
  expect(files).toContain(file);
});

// The other side of the boundary. A static import of one of these from a first-screen file, say
// lateCode.ts from Bootstrap.tsx, would put it in the set and fail its row.
test.each([
  ['the late code', 'src/app/lateCode.ts'],
  ['the sheet base', 'src/components/OptionSheets/BottomSheetBase.tsx'],
  ['the option sheet itself', 'src/components/OptionSheets/OptionsSheet.tsx'],
  ['the create sheet', 'src/components/BottomTabBar/CreateSheet.tsx'],
  ["onboarding's second page", 'src/views/Onboarding/Two.tsx'],
  ['a tool screen', 'src/views/ArtGenerator/ArtPrompt.tsx'],
  ["the phone's gesture root, not in the web build", 'src/app/GestureRoot.tsx'],
  ["the phone's icon, not in the web build", 'src/components/Icon.tsx'],
  ['a test', 'src/app/Bootstrap.test.tsx'],
])('%s is not (%s)', (_name, file) => {
  expect(files).not.toContain(file);
});
