/**
 * A new user's identity verification in the browser with Chromium's fake
 * camera: the remitter form with its pickers and post-code look-up, the
 * driver licence photographed on both sides, the face over the live front
 * camera, the upload and the review status; once the stand-in approves,
 * the Account tab shows the verified state. Also: the face page without a
 * camera, and the re-certification after a failed review.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { en } from '../src/texts/en';
import { openApp, openRoute, png, signInAndReload, SKIN_GUIDE_SEEN, type AppSession } from './harness';

let app: AppSession;
let photoDir: string;

const PHONE = '498700123';

/** A small photo-like PNG (48 x 32, two colours), so the upload has a real picture to send. */
const documentPng = () => png(48, 32, (x, y) => (x < 16 || y < 6 ? [0xff, 0x7f, 0x00] : [0xf7, 0xf1, 0xe8]));

/** Signs a number in through the API, leaves the record where the app restores it, and reloads. */
async function signIn(phone: string, authState: number): Promise<void> {
  const { record } = await signInAndReload(app, phone, { storage: SKIN_GUIDE_SEEN });
  assert.equal(record.authState, authState);
}

// The sessions share the bundle's port: each test opens and closes its own.
before(() => {
  photoDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bilvo-e2e-'));
  fs.writeFileSync(path.join(photoDir, 'licence-front.png'), documentPng());
  fs.writeFileSync(path.join(photoDir, 'licence-back.png'), documentPng());
});
after(() => {
  fs.rmSync(photoDir, { recursive: true, force: true });
});

const page = () => app.page;

function byText(text: string) {
  return page().getByText(text, { exact: true }).last();
}

async function type(testID: string, value: string): Promise<void> {
  const field = page().getByTestId(testID).last();
  await field.fill(value);
  await field.blur();
}

/** Waits until no sheet covers the page (they fade out). */
async function sheetClosed(): Promise<void> {
  await page().getByTestId('sheet-backdrop').waitFor({ state: 'detached', timeout: 10000 });
}

/** Opens a picker row (the whole row takes the press) and confirms the entry with this text. */
async function pick(testID: string, entry: string | null): Promise<void> {
  await page().getByTestId(testID).last().click({ force: true });
  if (entry) await byText(entry).click();
  await byText(en.button.confirm).click();
  await sheetClosed();
}

async function photograph(side: 1 | 2, file: string): Promise<void> {
  const chooser = page().waitForEvent('filechooser', { timeout: 10000 });
  await page().getByTestId(`document-slot-${side}`).last().click();
  await (await chooser).setFiles(path.join(photoDir, file));
  await page().getByTestId(`document-photo-${side}`).last().waitFor({ timeout: 10000 });
}

test('a new user fills the form, photographs the licence and the face, and is verified after the review', async () => {
  app = await openApp({ installed: true, camera: true });
  try {
    app.server.state.remitter.settings.reviewDelayMs = 1500;
    await signIn(PHONE, -1);
    await verifyNewUser();
  } finally {
    await app.close();
  }
});

async function verifyNewUser(): Promise<void> {
  await page().getByTestId('Account').first().click();
  await page().getByTestId('complete-info-button').last().click();
  await page().getByTestId('remitter-screen').last().waitFor({ timeout: 10000 });

  await type('remitter-lastName', "O'Brien");
  await type('remitter-firstName', 'Ava');
  await pick('remitter-sex', 'Female');
  await pick('remitter-birthday', null);
  await type('remitter-email', 'ava.obrien+bilvo@example.com');
  await page().getByTestId('remitter-countryOfBirth').last().click({ force: true });
  await byText('New Zealand').click();
  await sheetClosed();
  await pick('remitter-incomeSource', 'Salary');
  await type('remitter-addressDetail', 'Unit 3, 25 George Street');
  await type('remitter-postCode', '2000');
  await page().getByTestId('remitter-address').last().click({ force: true });
  await byText('The Rocks').click();
  await byText(en.button.confirm).click();
  await sheetClosed();
  await page()
    .getByText(`${en.payee.addrTip}：Unit 3, 25 George Street, The Rocks 2000 Australia`)
    .last()
    .waitFor({ timeout: 10000 });

  await page().getByTestId('remitter-main-button').last().click();
  await page().getByTestId('upload-documents-list').last().waitFor({ timeout: 10000 });
  const me = app.server.state.users.find((u) => u.phone === PHONE);
  assert.ok(me?.remitter);
  assert.deepEqual(
    [me.remitter.lastName, me.remitter.sex, me.remitter.countryOfBirth, me.remitter.address, me.remitter.addressCode],
    ["O'Brien", '2', 'NZ', 'The Rocks', 'NSW'],
  );
  assert.equal(new Date(me.remitter.birthday).toISOString(), '1990-01-01T12:00:00.000Z');
  assert.deepEqual([me.auth, me.authState], [1, 0]);

  await byText('Australian Drivers licence').click();
  await page().getByTestId('upload-passport').last().waitFor({ timeout: 10000 });
  await photograph(1, 'licence-front.png');
  await page().waitForTimeout(900);
  await photograph(2, 'licence-back.png');
  await page().getByTestId('upload-passport-next').last().click();

  await page().getByTestId('face-verify').last().waitFor({ timeout: 10000 });
  await byText(en.face.name).waitFor({ timeout: 10000 });
  // the shutter takes pictures once the live preview runs
  await page().waitForFunction(() => {
    const video = document.querySelector('video');
    return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
  }, undefined, { timeout: 15000 });
  await page().waitForTimeout(300);
  await page().getByTestId('face-shoot').last().click();
  await page().getByTestId('face-picture').last().waitFor({ timeout: 10000 });
  await byText(en.face.name2).waitFor();
  await page().getByTestId('face-confirm').last().click();

  await page().getByTestId('open-account').last().waitFor({ timeout: 20000 });
  await byText(en.system.openAnAccount).waitFor({ timeout: 10000 });
  await page().getByText('Your information is being reviewed', { exact: false }).last().waitFor({ timeout: 10000 });
  assert.deepEqual([me.auth, me.authState], [1, 1]);

  const uploads = [...app.server.state.uploads.values()].filter((u) => u.userId === me.id);
  assert.equal(uploads.length, 3);
  for (const u of uploads) assert.ok(fs.statSync(u.file).size > 0);
  const face = fs.readFileSync(uploads[2].file);
  // the face picture is a real camera picture: a JPEG scaled to 500 wide, not one of the document files
  assert.equal(face.subarray(0, 2).toString('hex'), 'ffd8');
  // sent as "image/jpg" (the camera picture has no type of its own); kept and served as what its bytes show
  assert.equal(uploads[2].type, 'image/jpeg');

  // the stand-in approves after its delay; the Account tab then shows the verified state
  const approved = Date.now() + 5000;
  while (me.authState !== 2 && Date.now() < approved) await new Promise((r) => setTimeout(r, 200));
  assert.equal(me.authState, 2);
  await page().reload();
  await page().getByTestId('Account').first().click();
  await page().getByTestId('account-tab').last().waitFor({ timeout: 20000 });
  await page().waitForFunction(
    () => !document.querySelector('[data-testid="complete-info-banner"]'),
    undefined,
    { timeout: 20000 },
  );
  assert.equal(await page().getByText(en.mine.checking, { exact: true }).count(), 0);
  assert.deepEqual(app.pageErrors, []);
}

test('without a camera the face page says the device cannot take photos', async () => {
  const bare = await openApp({ installed: true });
  try {
    await bare.page.goto(`${bare.server.origin}/?e2e=1`);
    await bare.page.getByTestId('Send').first().waitFor({ timeout: 30000 });
    await openRoute(bare.page, 'FaceVerify', { photo1: [{ uri: `${bare.server.origin}/images/documents/sample-passport.png` }], type: 2 });
    await bare.page.getByText(en.upload.noCamera, { exact: true }).last().waitFor({ timeout: 15000 });
    assert.equal(await bare.page.locator('video').count(), 0);
  } finally {
    await bare.close();
  }
});

test('a failed review shows its reason, and re-certifying starts from the stored record', async () => {
  app = await openApp({ installed: true });
  try {
    // a sample remitter of the stand-in whose review failed
    await signIn('423456789', 3);
    // the Send tab asks a remitter whose review failed to complete the information; that prompt is closed here
    const close = page().getByTestId('complete-info-close').last();
    await close
      .waitFor({ timeout: 8000 })
      .then(() => close.click())
      .catch(() => undefined);
    await page().getByTestId('Account').first().click();
    await page().getByTestId('profile-header').last().click();
    await page().getByTestId('open-account').last().waitFor({ timeout: 10000 });
    await page().getByText(app.server.state.remitter.rejectionReason.en, { exact: false }).last().waitFor({ timeout: 10000 });
    await byText(en.paymentMethod.recertification).click();
    await page().getByTestId('remitter-screen').last().waitFor({ timeout: 10000 });
    await page().waitForFunction(
      () => (document.querySelectorAll('[data-testid="remitter-lastName"]')[0] as HTMLInputElement | undefined)?.value === 'Walker',
      undefined,
      { timeout: 10000 },
    );
    await page().getByTestId('remitter-main-button').last().click();
    await page().getByTestId('upload-documents-list').last().waitFor({ timeout: 10000 });
    const liam = app.server.state.users.find((u) => u.phone === '423456789');
    assert.deepEqual([liam?.authState, liam?.remitter?.postCode], [0, '3000']);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
