/*
 * Runs `shareNodeFile` against the development servers and a fake of the device's file sharing,
 * then checks the copy on disk, the shared address and the flash messages. The first cases follow
 * a successful share from the fetched bytes to the written file; the last makes the content
 * request fail and checks that the caller's wait still ends. The servers, the fake and the
 * documents folder outlive a single test, so the setup clears what an earlier one left.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { setLanguage } from '@/core/i18n';
import { fileSharing } from '@/platform/fileSharing';
import { buildNode } from '@test/builders/drive';
import { fileSharingFake } from '@test/platform/fileSharing';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { shareNodeFile } from './shareNodeFile';

const servers = withDevServers();
const flashes = recordFlashMessages();

// The seeded "Relatório anual.pdf".
const REPORT_ID = 14;
const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
/**
 * The folder is removed before each test, so a read that fails because nothing recreated it counts
 * as no files written.
 */
const written = () => readdir(fileSharingFake.documentsPath).catch(() => []);

beforeEach(async () => {
  setLanguage('en');
  startApiSession(servers.current);
  fileSharingFake.reset();
  logIntake().clear();
  await rm(fileSharingFake.documentsPath, { recursive: true, force: true });
});
afterAll(() => rm(fileSharingFake.documentsPath, { recursive: true, force: true }));

test.each([
  ['accents and blanks', 'Relatório final.pdf', 'Relatorio_final.pdf'],
  ['another user’s path', '../../Relatório.pdf', 'Relatorio.pdf'],
])('shares the content under the name without %s', async (_case, name, local) => {
  const fetched = jest.fn();
  await shareNodeFile(buildNode(REPORT_ID, { is_file: true, name }), fetched);
  expect(fetched).toHaveBeenCalledTimes(1);
  // Comparing the whole listing also catches a stray second file. In the second case
  // `../../Relatório.pdf` must land as `Relatorio.pdf` directly in the documents folder, with the
  // path steps and the accent gone.
  expect(await written()).toEqual([local]);
  expect(fileSharingFake.shared()).toEqual([`${fileSharing.documentDirectory}${local}`]);
  // Content is handed over as base64, so this shows it was decoded on writing: left as text, the
  // file would begin with `JVBER`.
  expect(
    (await readFile(join(fileSharingFake.documentsPath, local))).subarray(0, 5).toString(),
  ).toBe('%PDF-');
});

test('a failed fetch flashes, ends the wait and shares nothing', async () => {
  servers.current.fail({ path: /\/nodes\/14\/content$/, status: 500, times: 1 });
  const fetched = jest.fn();
  await shareNodeFile(buildNode(REPORT_ID, { is_file: true }), fetched);
  // The call comes from the `finally` block, which runs even though the `catch` returns early.
  expect(fetched).toHaveBeenCalledTimes(1);
  expect(flashes.map((flash) => `${flash.type}:${flash.message}`)).toEqual([
    'danger:😰 Oops, something went wrong, please try again.',
  ]);
  expect(fileSharingFake.shared()).toEqual([]);
  expect(await written()).toEqual([]);
  // The failure is shipped too; the run waits for it before the servers close.
  await eventually(() => logIntake().records().length === 1);
});
