/*
 * Defines a suite over a node's history, audit and information screens, which a caller registers
 * for a given time zone. Tests prepare the dev servers' drive state, run a loader against it and
 * compare the rows, sections or pairs that come out; the last ones put loaders behind
 * NodeLoadModel to see what a failure or a closed screen does. `zone` names the groups and picks
 * one expected day; nothing in the function sets the device's zone from it, so the process has to
 * be running there already. Tests start from a fresh seed, a cleared request log and English.
 */
import { setLanguage, type Language } from '@/core/i18n';
import { formatAuditEntryText } from '@/utils/driveAudit';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { DriveState } from '@dev/servers/apps/drive';
import {
  BUSY_AUDIT_FILE,
  BUSY_AUDIT_ENTRIES,
  UNDATED_AUDIT_KEY,
  seedDrive,
} from '@dev/servers/apps/driveSeed';

import { auditDayTitle, loadNodeAudit } from './nodeAudit/auditSections';
import { historyRow, loadNodeHistory } from './nodeHistory/historyRows';
import { loadNodeInformation } from './nodeInformation/informationPairs';
import { NodeLoadModel } from './nodeLoad/nodeLoadModel';

/** The zones the cases run in: the servers' own offset, and one far from it. */
export type CaseZone = 'America/Sao_Paulo' | 'Asia/Tokyo';

// 15:30:05 at UTC-3.
const AFTERNOON = '2024-05-01T18:30:05.000000Z';

export function describeNodeScreens(zone: CaseZone) {
  const servers = withDevServers();
  const flashes = recordFlashMessages();
  const driveState = () => servers.current.services['drive:state'] as DriveState;

  beforeEach(() => {
    // The seed is copied into the existing state object, so whatever already refers to that object
    // sees the fresh data. The request log is cleared after the session call, ahead of the counts
    // made in the tests.
    Object.assign(driveState(), seedDrive(servers.current.state.users));
    startApiSession(servers.current);
    servers.current.clearRequests();
    setLanguage('en');
  });

  describe(`history (${zone})`, () => {
    // Order matters: an action is matched with the label at the same index below. The last one has
    // no label in either language and comes out under its raw name.
    const actions = [
      'node.create',
      'node.delete',
      'node.undelete',
      'node.restore',
      'node.move',
      'node.rename',
      'node.content_update',
      'node.delete_perm',
      'node.copy',
      'node.archive',
    ];
    test.each<[Language, string[]]>([
      [
        'en',
        [
          'Created',
          'Deleted',
          'Undeleted',
          'Restored',
          'Moved',
          'Renamed',
          'Content updated',
          'Delete permanently',
          'Copied',
          'node.archive',
        ],
      ],
      [
        'pt-BR',
        [
          'Criado',
          'Deletado',
          'Recuperado',
          'Restaurado',
          'Movido',
          'Renomeado',
          'Conteúdo alterado',
          'Deletar permanentemente',
          'Copiado',
          'node.archive',
        ],
      ],
    ])(
      'labels under %s, in the order the drive sent, an unknown action as it came',
      async (language, labels) => {
        setLanguage(language);
        const ana = servers.current.state.users[0]!;
        // The ten entries share one instant, so their times must collapse to a single value.
        // 18:30:05 UTC less three hours is 15:30:05 on the 1st; read in Tokyo's zone it would be
        // 03:30:05 on the 2nd.
        driveState().history.set(
          16,
          actions.map((action) => ({
            action,
            changed_fields: null,
            user: { uuid: ana.uuid, name: ana.name, email: ana.email },
            created_at: AFTERNOON,
          })),
        );
        const rows = (await loadNodeHistory(16)).map(historyRow);
        expect(rows.map((row) => row.label)).toEqual(labels);
        // The history keeps the servers' 24-hour time wherever the device is.
        expect(new Set(rows.map((row) => row.time))).toEqual(new Set(['01/05/2024 15:30:05']));
      },
    );

    test('only a rename carries the old and new names; the user is read whole', async () => {
      const rows = (await loadNodeHistory(14)).map(historyRow);
      // Node 14 has four seeded entries and only the third is a rename; the others must give null,
      // not a pair of empty names.
      expect(rows.map((row) => row.rename)).toEqual([
        null,
        null,
        { from: 'Relatorio.pdf', to: 'Relatório anual.pdf' },
        null,
      ]);
      const ana = servers.current.state.users[0]!;
      expect(rows[0]).toMatchObject({
        userUuid: ana.uuid,
        userName: 'Ana Souza',
        userEmail: ana.email,
        time: '02/05/2024 08:00:00',
      });
    });

    test('an empty history has no rows', async () => {
      driveState().history.set(16, []);
      expect(await loadNodeHistory(16)).toEqual([]);
    });
  });

  describe(`audit (${zone})`, () => {
    test("asks for 50 entries once and shows no more, merging one day's two keys", async () => {
      const sections = await loadNodeAudit(BUSY_AUDIT_FILE);
      // Comparing the whole array with one search string checks the page size and also that no
      // second page was requested.
      const asked = servers.current.requests({ path: /\/nodes\/20\/audit$/ });
      expect(asked.map((request) => request.search)).toEqual(['?pageSize=50']);
      expect(driveState().audit.get(BUSY_AUDIT_FILE)).toHaveLength(BUSY_AUDIT_ENTRIES);
      expect(sections.flatMap((section) => section.data)).toHaveLength(50);
      // The undated key stands as its own title and keeps its place between two dated days.
      expect(sections.map((section) => section.title)).toEqual([
        '03/05/2024',
        UNDATED_AUDIT_KEY,
        '02/05/2024',
        '01/05/2024',
        '30/04/2024',
        '29/04/2024',
      ]);
      // These four entries share one title although the drive sent the day under two keys. An
      // entry that names no target still ends in the space after its verb, and the comparison is
      // exact.
      expect(sections[0]!.data.map(formatAuditEntryText)).toEqual([
        'Ana Souza • created role View to user Bruno Lima',
        'Ana Souza • created role Edit to group Marketing',
        'Guest User • downloaded ',
        'Bruno Lima • viewed ',
      ]);
      expect(sections[1]!.data.map(formatAuditEntryText)).toEqual(['Carla Mendes • updated ']);
    });

    test('under Portuguese the guest, the user and the group read in Portuguese', async () => {
      setLanguage('pt-BR');
      const [day] = await loadNodeAudit(BUSY_AUDIT_FILE);
      expect(day!.data.map(formatAuditEntryText)).toEqual([
        'Ana Souza • criou permissão Visualizar para usuário Bruno Lima',
        'Ana Souza • criou permissão Editar para o grupo Marketing',
        'Usuário convidado • baixou ',
        'Bruno Lima • visualizou ',
      ]);
      // The guest's name is not in the data: the user is null, and the formatter supplies the
      // words in the current language.
      expect(day!.data[2]!.user).toBeNull();
    });

    test('a day key is read where the device is', () => {
      // 01:00 UTC is still the 2nd at UTC-3 and already the 3rd in Tokyo.
      const expected = { 'America/Sao_Paulo': '02/05/2024', 'Asia/Tokyo': '03/05/2024' };
      expect(auditDayTitle('2024-05-03T01:00:00Z')).toBe(expected[zone]);
      // A key without a time names a calendar day and must not shift. Parsed by `Date` it would be
      // midnight UTC, which at UTC-3 is still 21:00 on the 2nd.
      expect(auditDayTitle('2024-05-03')).toBe('03/05/2024');
    });

    test('an empty trail has no sections', async () => {
      driveState().audit.set(16, []);
      expect(await loadNodeAudit(16)).toEqual([]);
    });
  });

  describe(`information (${zone})`, () => {
    test.each<[Language, string[]]>([
      ['pt-BR', ['Tipo', 'Tamanho', 'Drive', 'Lugar', 'Dono', 'Empresa', 'Modificado', 'Criado']],
      ['en', ['Type', 'Size', 'Drive', 'Place', 'Owner', 'Company', 'Modified', 'Created']],
    ])('the eight pairs under %s', async (language, labels) => {
      setLanguage(language);
      // The stored node is edited in place to give known output: 2048 stays a bare number, and
      // 18:30:05 UTC becomes 15:30:05 at UTC-3, shown as 03:30:05.
      Object.assign(driveState().nodes.get(15)!, {
        content_size_bytes: 2048,
        updated_at: AFTERNOON,
      });
      const pairs = await loadNodeInformation(15);
      expect(pairs.map((pair) => pair.label)).toEqual(labels);
      expect(pairs.map((pair) => pair.value)).toEqual([
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        '2048',
        'Acme Logistics',
        '2024',
        'Ana Souza',
        'Acme Logistics',
        // The 12-hour clock without a mark, at UTC-3 wherever the device is.
        '01/05/2024 03:30:05',
        '02/05/2024 09:00:00',
      ]);
    });

    test('a node at the top has an empty Place, and a folder no type', async () => {
      const pairs = await loadNodeInformation(10);
      // Missing values come out as empty strings, so the list keeps its eight pairs. The modified
      // time is checked by shape only, while the created time is exact.
      expect(pairs.map((pair) => pair.value)).toEqual([
        '',
        '0',
        'Acme Logistics',
        '',
        'Ana Souza',
        'Acme Logistics',
        expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
        '02/05/2024 09:00:00',
      ]);
    });

    test('the language is the one when the answer came', async () => {
      servers.current.fail({ path: /\/nodes\/15\/info$/, delayMs: 100, times: 1 });
      // The load starts under English and is not awaited, so the language changes during the
      // delay. A Portuguese label shows that translation happens after the reply.
      const pending = loadNodeInformation(15);
      setLanguage('pt-BR');
      expect((await pending)[0]!.label).toBe('Tipo');
    });
  });

  test.each([
    ['history', /\/history$/, () => loadNodeHistory(14)],
    ['audit', /\/audit$/, () => loadNodeAudit(14)],
    ['information', /\/info$/, () => loadNodeInformation(14)],
  ])('a failed %s load flashes once and keeps the screen loading', async (_name, path, load) => {
    // Without `times` the failure lasts for the whole test, so a second request would fail as
    // well; the count at the end shows that none is sent.
    servers.current.fail({ path, status: 500 });
    const model = new NodeLoadModel<unknown>(load);
    // `open` resolves even though the load fails, so the failure shows only in the flash and the
    // unchanged loading state.
    await model.open();
    expect(model.getSnapshot()).toEqual({ loading: true, value: null });
    expect(flashes.map((flash) => flash.message)).toEqual([
      '😰 Oops, something went wrong, please try again.',
    ]);
    // Nothing asks again while the screen stays open.
    await model.open();
    expect(servers.current.requests({ path })).toHaveLength(1);
  });

  test('an answer that arrives after the screen closed is dropped', async () => {
    servers.current.fail({ path: /\/history$/, delayMs: 100, times: 1 });
    const model = new NodeLoadModel(() => loadNodeHistory(14));
    const seen: unknown[] = [];
    // Subscribing before `open` keeps the first notification from being missed.
    model.subscribe(() => seen.push(model.getSnapshot()));
    const opening = model.open();
    model.close();
    // Waiting for `open` to finish gives the late reply its chance to change the model; if it did,
    // `seen` would hold a second entry.
    await opening;
    expect(model.getSnapshot()).toEqual({ loading: true, value: null });
    expect(seen).toEqual([{ loading: true, value: null }]);
  });
}
