/*
 * Renders the two views of a generated result and the prompt modal against a hand-built nodes
 * context, and checks which context handlers they call and with what. Data enters through the
 * context's iaProps: content, mode, prompt and the generating flag decide what is drawn. Presses
 * come back out as calls on mock functions, so no request or storage is involved. Saving and
 * closing both end in changeIaContent(undefined), which is how a view asks its owner to drop the
 * result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { INITIAL_IA_PROPS, type IaProps } from '@/apps/drive/nodes/iaFiles';
import { NodesContext, type NodesContextValue } from '@/apps/drive/nodes/NodesContext';
import { translate } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import { IaPromptModalComponent } from './IaPromptModalComponent';
import { IaResultView } from './IaResultView';

/**
 * Lays the given fields over the initial IA props, so a test names just what it depends on. The
 * handlers these tests assert on get a mock of their own; the others share one noop, whose call
 * record therefore could not tell them apart.
 */
function contextWith(iaProps: Partial<IaProps>): NodesContextValue {
  const noop = jest.fn();
  return {
    isLoading: false,
    downloading: false,
    modalIaVisible: false,
    modalCreateFolderVisible: false,
    iaProps: { ...INITIAL_IA_PROPS, ...iaProps },
    isConnected: true,
    onMainFolderPress: noop,
    onFolderPress: noop,
    onBackToLastFolderPress: noop,
    fetchNodes: noop,
    handleItem: noop,
    createNode: noop,
    createNewFolder: noop,
    uploadImage: noop,
    uploadFile: noop,
    onCloseModal: jest.fn(),
    openCreateFolderModal: noop,
    openIaModal: noop,
    changeIaMode: noop,
    changeIaContent: jest.fn(),
    generateWithIA: jest.fn(),
    createNodeByIA: jest.fn(),
    shareIaImage: jest.fn(),
  };
}

/**
 * The result view is the default subject; the prompt modal's test passes its own element and gets
 * the same provider around it.
 */
function renderIn(context: NodesContextValue, ui = <IaResultView />) {
  return renderWithProviders(<NodesContext.Provider value={context}>{ui}</NodesContext.Provider>);
}

/**
 * Undoes the two encoding layers in reverse: base64 first, then the percent escapes. "Olá" travels
 * as the base64 of "Ol%C3%A1", so dropping the second step would leave the escapes in the compared
 * text.
 */
const decoded = (base64: string) => decodeURIComponent(Buffer.from(base64, 'base64').toString());

describe('the text result', () => {
  test('both save buttons are disabled while the text arrives', () => {
    const context = contextWith({ content: 'Olá', prompt: 'p', generating: true });
    renderIn(context);

    expect(screen.getByTestId('ia-text')).toHaveTextContent('Olá');
    // Checking the disabled state alone would not show that a press is ignored, so both buttons
    // are pressed as well and the save handler must stay untouched.
    for (const id of ['ia-save-note', 'ia-save-txt']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(context.createNodeByIA).not.toHaveBeenCalled();
  });

  // The same two-line text goes through both buttons. The txt file stores it as it is, while the
  // note wraps it in a JSON document with a single insert, where the line break appears as the
  // escape \n; that is why the expected string holds a double backslash.
  test.each([
    ['ia-save-txt', 'a__b.txt', 'text/plain', 'linha 1\nlinha 2'],
    [
      'ia-save-note',
      'a__b.note',
      'application/vnd.pellvane.kestrova.notes+json',
      '{"ops":[{"insert":"linha 1\\nlinha 2"}]}',
    ],
  ])('%s saves the whole text and closes the view at once', (button, name, mimeType, stored) => {
    const context = contextWith({ content: 'linha 1\nlinha 2', prompt: 'a__b', generating: false });
    renderIn(context);

    expect(
      screen.getByText(translate(button === 'ia-save-txt' ? 'Save with txt' : 'Save with note')),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));

    // The creation record and the content are separate arguments: the first describes the node,
    // the second carries the encoded body with the flag that tells how to decode it.
    const [creation, content] = jest.mocked(context.createNodeByIA).mock.calls[0]!;
    expect(creation).toMatchObject({ name, mimeType, type: 2 });
    expect(content.is_base64_content_url_encoded).toBe(true);
    expect(decoded(content.content)).toBe(stored);
    expect(context.changeIaContent).toHaveBeenCalledWith(undefined);
  });

  // The prompt is the name stem and nothing replaces an empty one here, so just the extension
  // remains. An undefined prompt in the image view behaves differently and gets a generated stem.
  test('an empty prompt names the files ".txt" and ".note" alone', () => {
    const context = contextWith({ content: 'x', prompt: '', generating: false });
    renderIn(context);
    fireEvent.press(screen.getByTestId('ia-save-txt'));
    fireEvent.press(screen.getByTestId('ia-save-note'));

    const names = jest.mocked(context.createNodeByIA).mock.calls.map(([creation]) => creation.name);
    expect(names).toEqual(['.txt', '.note']);
  });

  // Empty content is still a result: with '' and generating set, the viewer and its close button
  // are drawn. Undefined content is what draws nothing.
  test('close ends the result', () => {
    const context = contextWith({ content: '', generating: true });
    renderIn(context);
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(context.changeIaContent).toHaveBeenCalledWith(undefined);
  });
});

describe('the image result', () => {
  const IMAGE = Buffer.from('png').toString('base64');

  test('shows the picture; "Save File" stores it as ".jpg" of type PNG, share names it alike', () => {
    const context = contextWith({ mode: 'IMAGE', content: IMAGE, prompt: 'logo__azul' });
    renderIn(context);

    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({
      uri: `data:image/png;base64,${IMAGE}`,
    });
    // Share goes first because it leaves the result in place; saving afterwards also asks for the
    // result to be cleared.
    fireEvent.press(screen.getByTestId('viewer-share-variant'));
    expect(context.shareIaImage).toHaveBeenCalledWith('logo__azul.jpg', IMAGE);

    fireEvent.press(screen.getByText(translate('Save File')));
    // The picture is already base64, so it is handed over unchanged with the URL-encoded flag off,
    // unlike the text results.
    expect(context.createNodeByIA).toHaveBeenCalledWith(
      { name: 'logo__azul.jpg', type: 2, mimeType: 'image/png' },
      { content: IMAGE, is_base64_content_url_encoded: false },
    );
    expect(context.changeIaContent).toHaveBeenCalledWith(undefined);
  });

  test('without a prompt the name stem is a fresh unique value', () => {
    const context = contextWith({ mode: 'IMAGE', content: IMAGE, prompt: undefined });
    renderIn(context);
    fireEvent.press(screen.getByText(translate('Save File')));
    const [creation] = jest.mocked(context.createNodeByIA).mock.calls[0]!;
    // The pattern accepts a stem of 13 or more digits and pins no value, since the stem differs
    // from run to run.
    expect(creation.name).toMatch(/^\d{13,}\.jpg$/);
  });

  test('no result draws nothing', () => {
    renderIn(contextWith({ mode: 'IMAGE', content: undefined }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.queryByTestId('ia-text-result')).toBeNull();
  });
});

test('the prompt modal sends the prompt as typed, an empty one included, and keeps it', () => {
  const context = contextWith({});
  renderIn(context, <IaPromptModalComponent visible />);

  // Pressing before anything is typed covers the empty prompt. The second prompt has two spaces
  // between its words, so trimming or collapsing whitespace would show up in the expected call.
  fireEvent.press(screen.getByText(translate('create')));
  fireEvent.changeText(screen.getByPlaceholderText(translate('Type to create')), 'um  dois');
  fireEvent.press(screen.getByText(translate('create')));

  expect(context.generateWithIA).toHaveBeenNthCalledWith(1, '');
  expect(context.generateWithIA).toHaveBeenNthCalledWith(2, 'um  dois');
  expect(screen.getByDisplayValue('um  dois')).toBeTruthy();
});
