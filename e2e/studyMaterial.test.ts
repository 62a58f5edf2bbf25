import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startJourney } from './support/browser';
import { expectPdfFramed, expectPictureDrawn, expectVideoDrawn, fileTabOf } from './support/fileTab';
import { shown, text, button, back } from './support/onScreen';
import { poll } from './support/poll';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function chooseFromMenu(page: Page, documentName: string, entry: string) {
  // The last menu fades out after its choice; two open at once would show every entry twice.
  await shown(page.getByRole('menuitem')).first().waitFor({ state: 'hidden' });
  await button(page, `More actions for ${documentName}`).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/** Names of the document rows, top to bottom. */
async function documentRows(page: Page): Promise<string[]> {
  const labels = await shown(page.getByRole('button', { name: /^More actions for / })).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace('More actions for ', ''));
}

const LECTURE_NOTES = '/demo-media/documents/lecture-notes.pdf';
const QUIZ_ANSWERS = '/demo-media/documents/quiz-answers.pdf';

test('choose two subjects, pin a document, keep a PDF offline and open it without network, share, remove a subject', async () => {
  const journey = await startJourney(browser, 'study-material');
  const { page, context } = journey;
  // The browser has no share sheet here: note what the app hands to it.
  // (A script text: the test's own code is compiled for Node, not for the page.)
  await page.evaluate(`
    window.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.sharedTexts.push(data.text); return Promise.resolve(); },
    });
  `);

  await text(page, 'Study material').click();
  await text(page, 'Could not find any subject!').waitFor();
  await journey.screenshot('no-subjects');
  await button(page, 'Add a subject').click();
  await text(page, 'Manage subjects').waitFor();

  const search = shown(page.getByLabel('Enter subject code or subject name', { exact: true }));
  await search.click();
  await search.pressSequentially('ma', { delay: 30 });
  const suggestions = shown(page.getByLabel('Suggestions', { exact: true })).getByRole('button');
  await suggestions.nth(4).waitFor();
  await poll(() => suggestions.count()).toBe(5);
  await journey.screenshot('suggestions');
  await button(page, 'MAT 1101 - Mathematics I').click();
  await poll(() => search.inputValue()).toBe('');
  // A text that begins no subject's code or name says so, instead of leaving a blank.
  await search.pressSequentially('qx', { delay: 30 });
  await text(page, 'No subject\'s code or name begins with "qx".').waitFor();
  await journey.screenshot('no-subject-found');
  await search.press('Backspace');
  await search.press('Backspace');
  await poll(() => text(page, 'No subject\'s code or name begins with "qx".').count()).toBe(0);
  await search.pressSequentially('CSE 21', { delay: 30 });
  await button(page, 'CSE 2104 - Data Structures').click();
  await shown(page.getByLabel('Remove Data Structures', { exact: true })).waitFor();
  await journey.screenshot('two-chosen');

  // The browser's back button leaves the page; the list shows both choices.
  await page.goBack({ waitUntil: 'commit' });
  await button(page, 'Data Structures').waitFor();
  await poll(() => button(page, 'Mathematics I').count()).toBe(1);
  await journey.screenshot('subjects');

  await button(page, 'Mathematics I').click();
  await text(page, 'Week 1 - Limits').waitFor();
  const before = await documentRows(page);
  expect(before[0]).not.toBe('Whiteboard photo');
  await journey.screenshot('documents');

  // Pinning moves the document to the top.
  await chooseFromMenu(page, 'Whiteboard photo', 'Pin to top');
  await text(page, 'Pinned to the top! 📌').waitFor();
  await button(page, 'Unpin Whiteboard photo from top').waitFor();
  await poll(() => documentRows(page)).toEqual([
    'Whiteboard photo',
    ...before.filter((name) => name !== 'Whiteboard photo'),
  ]);
  await journey.screenshot('pinned');

  // Keep the lecture notes offline, then refuse the network for them: "Open" opens the kept copy.
  await chooseFromMenu(page, 'Week 1 - Limits', 'Make available offline');
  await text(page, 'File has been downloaded!').waitFor();
  const refused: string[] = [];
  await page.route(
    `**${LECTURE_NOTES}`,
    (route) => (refused.push(route.request().url()), route.abort('internetdisconnected')),
  );
  await page.route(
    `**${QUIZ_ANSWERS}`,
    (route) => (refused.push(route.request().url()), route.abort('internetdisconnected')),
  );
  // The tab opens at the tap on the app's waiting page, takes the document's name as its title and
  // draws the file in its own page.
  const pdf = await fileTabOf(context, () => chooseFromMenu(page, 'Week 1 - Limits', 'Open'), 'Week 1 - Limits.pdf');
  await text(page, 'Opening file...').waitFor();
  await expectPdfFramed(pdf, 'Week 1 - Limits.pdf');
  await pdf.screenshot({ path: 'artifacts/screens/study-material-pdf-tab.png' });
  await pdf.close();
  expect(refused).toEqual([]);
  // A picture and a video, from the network, each in a tab of its own under its name.
  const picture = await fileTabOf(
    context,
    () => chooseFromMenu(page, 'Whiteboard photo', 'Open'),
    'Whiteboard photo.png',
  );
  await expectPictureDrawn(picture, 'Whiteboard photo.png');
  await picture.screenshot({ path: 'artifacts/screens/study-material-picture-tab.png' });
  await picture.close();
  const video = await fileTabOf(
    context,
    () => chooseFromMenu(page, 'Recorded lecture: series', 'Open'),
    'Recorded lecture: series.mp4',
  );
  await expectVideoDrawn(video);
  await video.close();
  // A document the browser cannot show is saved under its own name and extension.
  const saved: string[] = [];
  const noteDownloads = (tab: typeof page) => tab.on('download', (file) => saved.push(file.suggestedFilename()));
  noteDownloads(page);
  context.on('page', noteDownloads);
  await chooseFromMenu(page, 'Assignment brief', 'Open');
  await text(page, 'Opening file...').waitFor();
  await poll(() => saved).toEqual(['assignment-brief.rtf']);
  // A PDF that was never kept cannot be opened without the network.
  await chooseFromMenu(page, 'answers to quiz 1', 'Open');
  await text(page, 'Ah, looks like we encountered an error!').waitFor();
  expect(refused).toHaveLength(1);
  // That refusal is the browser's own notice of the failed download, expected here.
  const refusal = journey.pageErrors.findIndex((line) => line.includes('ERR_INTERNET_DISCONNECTED'));
  if (refusal !== -1) journey.pageErrors.splice(refusal, 1);
  await journey.screenshot('offline-open');

  await chooseFromMenu(page, 'Week 1 - Limits', 'Share');
  await text(page, 'Opening sharing options...').waitFor();
  await poll(() => page.evaluate('window.sharedTexts')).toEqual([
    expect.stringMatching(
      /^I found Week 1 - Limits in the Velmora App! Check it out by going to Velmora App -> Study material -> MAT 1101 -> Week 1 - Limits\. Download the app now: http:\/\/127\.0\.0\.1:\d+\/demo-sites\/play-store\/velmora$/,
    ),
  ]);

  // A double tap on the pin button unpins once.
  await button(page, 'Unpin Whiteboard photo from top').dblclick();
  await text(page, 'Week 1 - Limits').waitFor();
  await poll(() => page.evaluate('localStorage.getItem("pinnedDocuments")')).toBe('[]');
  await poll(() => button(page, 'Unpin Whiteboard photo from top').count()).toBe(0);

  // Remove a subject; the app's back arrow returns to the list, which shows the rest.
  await back(page).click();
  await button(page, 'Data Structures').waitFor();
  await text(page, 'EDIT').click();
  await shown(page.getByLabel('Remove Data Structures', { exact: true })).click();
  await poll(() => shown(page.getByLabel('Remove Data Structures', { exact: true })).count()).toBe(0);
  await back(page).click();
  await button(page, 'Mathematics I').waitFor();
  await poll(() => button(page, 'Data Structures').count()).toBe(0);
  await journey.screenshot('one-subject-left');

  expect(journey.outsideRequests).toEqual([]);
  await journey.close();
});
