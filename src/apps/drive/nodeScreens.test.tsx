/*
 * Renders the history, audit and information views of a drive node with the demo seed as data and
 * checks the texts, avatars and styles they draw. The audit sections and information pairs go
 * through buildAuditSections and buildInformationPairs first, so those tests cover the path from a
 * response-shaped object to the screen. The seed is built once at load and shared by the tests,
 * none of which changes it. The remaining tests take the pair builder alone for type and size, and
 * run the useNodeLoad hook without a view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setLanguage } from '@/core/i18n';
import { renderWithProviders } from '@test/render';
import { seedDrive } from '@dev/servers/apps/driveSeed';
import { createDemoState } from '@dev/servers/seed';
import type { NodeAuditEntry, NodeHistoryEntry } from './types';

import { NodeAuditView } from './nodeAudit/NodeAuditView';
import { buildAuditSections } from './nodeAudit/auditSections';
import { NodeHistoryView } from './nodeHistory/NodeHistoryView';
import { NodeInformationView } from './nodeInformation/NodeInformationView';
import { buildInformationPairs } from './nodeInformation/informationPairs';
import { useNodeLoad } from './nodeLoad';

const demo = createDemoState();
/**
 * The order matters: the first user must be the one displayed as Ana Souza, the second the one
 * whose avatar the tests look for. The cast only satisfies the type checker, so a seed with fewer
 * users would fail later, at the uuid.
 */
const [ana, bruno] = demo.users as [(typeof demo.users)[0], (typeof demo.users)[0]];
const seeded = seedDrive(demo.users);

/**
 * Returns the raw children, which equal a plain string only when the element has a single string
 * child. Text built from several JSX pieces would give an array and fail the comparisons below.
 */
const childrenOf = (element: ReactTestInstance): unknown => element.props.children as unknown;

/**
 * Flattening merges nested style arrays with later entries winning, so the tests read the value
 * that takes effect.
 */
const styleOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

/** The address and size of each avatar drawn inside `element`. */
const avatarsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => node.props.testID === 'avatar' && node.props.source !== undefined, {
      deep: false,
    })
    .map((avatar) => ({
      uri: (avatar.props.source as { uri?: string }).uri,
      width: styleOf(avatar).width,
    }));

// The language outlives a test, and the information test switches it to Portuguese. Without this
// reset the English titles expected elsewhere would depend on the order of the tests.
beforeEach(() => setLanguage('en'));

describe('history view', () => {
  // Runs while the tests are being collected, before any hook. The cast hides a missing entry, so
  // node 14 must keep its history in the seed.
  const entries = seeded.history.get(14) as unknown as NodeHistoryEntry[];

  test('the rows in the drive order: label, the rename line, the user and the time', () => {
    renderWithProviders(
      <NodeHistoryView loading={false} entries={entries} onBackPress={jest.fn()} />,
    );
    expect(screen.getByText('History')).toBeTruthy();
    const rows = screen.getAllByTestId('history-row');
    // The pattern needs at least one character, so the first match in each row is its first
    // non-empty text, the label.
    expect(rows.map((row) => childrenOf(within(row).getAllByText(/./)[0]!))).toEqual([
      'Moved',
      'Content updated',
      'Renamed',
      'Created',
    ]);
    expect(screen.getAllByTestId('history-rename')).toHaveLength(1);
    expect(within(rows[2]!).getByTestId('history-rename')).toHaveTextContent(
      'From Relatorio.pdf to Relatório anual.pdf',
    );
    // The closing anchor makes the uuid the end of the address, while the host in front of it is
    // left open.
    expect(avatarsIn(rows[1]!)).toEqual([
      {
        uri: expect.stringMatching(new RegExp(`/v0/avatar/user/${bruno.uuid}$`)) as string,
        width: 30,
      },
    ]);
    expect(within(rows[0]!).getByText(`Ana Souza\n${ana.email}`)).toBeTruthy();
    expect(within(rows[0]!).getByText('02/05/2024 08:00:00')).toBeTruthy();
    // The lookup by type throws unless the row holds exactly one such icon, so it also proves that
    // there is no second one.
    expect(within(rows[0]!).UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'calendar',
      size: 14,
      color: '#7367f0',
    });
  });

  test('while loading only the spinner shows; an empty history an empty list', () => {
    // Entries are passed along with the loading flag on purpose: loading has to win even when
    // there are rows to draw.
    const view = renderWithProviders(
      <NodeHistoryView loading entries={entries} onBackPress={jest.fn()} />,
    );
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('history-row')).toBeNull();
    view.rerender(<NodeHistoryView loading={false} entries={[]} onBackPress={jest.fn()} />);
    expect(screen.getByTestId('history-list')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('audit view', () => {
  const entries = seeded.audit.get(14) as unknown as NodeAuditEntry[];
  // Two entries go under a real date and the third under a key that is no date. The first key is
  // turned into 02/05/2024, day first even in English, while the second has to come through
  // unchanged as its own title.
  const sections = buildAuditSections({
    result: { '2024-05-02': entries.slice(0, 2), 'sem data': entries.slice(2, 3) },
  });

  test('bold day titles over rows with avatar, line and faded time', () => {
    renderWithProviders(
      <NodeAuditView loading={false} sections={sections} onBackPress={jest.fn()} />,
    );
    expect(screen.getByText('Audit')).toBeTruthy();
    const titles = screen.getAllByTestId('audit-section');
    expect(titles.map(childrenOf)).toEqual(['02/05/2024', 'sem data']);
    expect(styleOf(titles[0]!).fontWeight).toBe('bold');
    const rows = screen.getAllByTestId('audit-row');
    // Row indexes run on across sections: 0 and 1 belong to the dated section, 2 to the undated
    // one.
    expect(
      within(rows[1]!).getByText('Ana Souza • updated role Edit to group Financeiro'),
    ).toBeTruthy();
    expect(avatarsIn(rows[0]!)).toEqual([
      {
        uri: expect.stringMatching(new RegExp(`/v0/avatar/user/${bruno.uuid}$`)) as string,
        width: 40,
      },
    ]);
    // The guest's picture is asked for with an empty user id.
    expect(avatarsIn(rows[2]!)).toEqual([
      { uri: expect.stringMatching(/\/v0\/avatar\/user\/$/) as string, width: 40 },
    ]);
    expect(within(rows[2]!).getByText('Guest User • downloaded')).toBeTruthy();
    expect(styleOf(within(rows[2]!).getByText('01/05/2024 15:00:00')).opacity).toBe(0.6);
  });

  test('while loading only the spinner shows', () => {
    renderWithProviders(<NodeAuditView loading sections={sections} onBackPress={jest.fn()} />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('audit-row')).toBeNull();
  });
});

describe('information view', () => {
  test('the header alone until there are pairs, then each label above its value', () => {
    setLanguage('pt-BR');
    // Null pairs mean nothing to show yet. Unlike the other two views, this one has no loading
    // flag and must not show a spinner.
    const view = renderWithProviders(<NodeInformationView pairs={null} onBackPress={jest.fn()} />);
    expect(screen.getByText('Informações')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('information-pair')).toBeNull();
    // The node has no modification time and no parents, so Modificado and Lugar must appear with
    // empty values rather than be dropped. The size stays in plain bytes, 2048 and not 2 KB.
    const pairs = buildInformationPairs(
      {
        node: {
          content_mime_type: 'application/pdf',
          content_size_bytes: 2048,
          user: { name: 'Ana Souza', company_name: 'Acme Logistics' },
          content: { created_at: '2024-05-01T18:30:05.000000Z' },
        },
        parents: [],
      },
      'pt-BR',
    );
    view.rerender(<NodeInformationView pairs={pairs} onBackPress={jest.fn()} />);
    const shown = screen.getAllByTestId('information-pair');
    // This pattern also matches empty text. One that required a character would lose the empty
    // values and leave those pairs with a label only.
    expect(shown.map((pair) => within(pair).getAllByText(/.*/).map(childrenOf))).toEqual([
      ['Tipo', 'application/pdf'],
      ['Tamanho', '2048'],
      ['Drive', 'Acme Logistics'],
      ['Lugar', ''],
      ['Dono', 'Ana Souza'],
      ['Empresa', 'Acme Logistics'],
      ['Modificado', ''],
      ['Criado', '01/05/2024 03:30:05'],
    ]);
    expect(styleOf(within(shown[0]!).getByText('Tipo')).opacity).toBe(0.6);
    // Separators stand between pairs and not after the last: 8 pairs give 7.
    expect(screen.getAllByTestId('separator')).toHaveLength(7);
  });
});

// Each row holds the case name, the type and size sent, then the type and size expected. A size of
// 0 must give 0 and not an empty value, so the builder has to tell zero from absent, while NaN
// counts as absent.
test.each([
  ['a PDF of 595 bytes', 'application/pdf', 595, 'application/pdf', '595'],
  [
    'a size sent as decimal text, as sent',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    '1536000',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    '1536000',
  ],
  [
    'a type of no known kind and a size of 0',
    'application/x-kestrova-unknown',
    0,
    'application/x-kestrova-unknown',
    '0',
  ],
  ['a folder: neither type nor size', undefined, undefined, '', ''],
  ['a size that is no number', 'image/png', Number.NaN, 'image/png', ''],
])('node information shows %s', (_case, mimeType, bytes, type, size) => {
  const pairs = buildInformationPairs(
    { node: { content_mime_type: mimeType, content_size_bytes: bytes }, parents: [] },
    'en',
  );
  expect(pairs.slice(0, 2)).toEqual([
    { label: 'Type', value: type },
    { label: 'Size', value: size },
  ]);
});

describe('one load per opening', () => {
  test('nothing until the answer, then the value; a later render asks nothing again', async () => {
    // The promise hands its resolver out when the hook calls load, so the test decides when the
    // answer comes. Until then this is a function that does nothing.
    let answer: (value: string) => void = () => undefined;
    const load = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { result, rerender } = renderHook(() => useNodeLoad(load));
    expect(result.current).toEqual({ loading: true, value: null });
    rerender({});
    // Awaiting inside act lets the hook's continuation run and its state update apply before the
    // next check.
    await act(() => Promise.resolve(answer('read')));
    expect(result.current).toEqual({ loading: false, value: 'read' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load stays loading', async () => {
    const { result } = renderHook(() => useNodeLoad(() => Promise.reject(new Error('refused'))));
    await act(() => Promise.resolve());
    // A rejection leaves the same state as the first render, so a caller can't tell a failed load
    // from a slow one.
    expect(result.current).toEqual({ loading: true, value: null });
  });
});
