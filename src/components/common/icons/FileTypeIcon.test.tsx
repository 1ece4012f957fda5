/*
 * Pins down which kind, colour and drawing a MIME type or its dotted form gets, first through the
 * lookup alone and then through the rendered component. The lookup cases need no rendering, since
 * fileTypeLook depends only on the text it is given. The component cases find a drawing by its
 * testID, which drawnIcon sets to the icon's name.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { FileTypeIcon } from './FileTypeIcon';
import { type FileKind, fileTypeLook } from './fileTypes';

describe('fileTypeLook', () => {
  // Matching is exact, so near misses belong here too: '.plain' is other although 'text/plain' is
  // text, because the text row lists no dotted forms, and 'Application/PDF' misses because of its
  // capitals.
  test.each<[string, FileKind, string]>([
    ['application/pdf', 'pdf', '#dc3545'],
    ['.pdf', 'pdf', '#dc3545'],
    ['application/msword', 'word', '#4e8df5'],
    ['text/rtf', 'word', '#4e8df5'],
    ['.rtf', 'word', '#4e8df5'],
    ['.vnd.openxmlformats-officedocument.wordprocessingml.document', 'word', '#4e8df5'],
    ['application/vnd.ms-excel', 'spreadsheet', '#20a464'],
    ['.vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'spreadsheet', '#20a464'],
    ['application/vnd.ms-powerpoint', 'presentation', '#e03303'],
    ['.vnd.oasis.opendocument.presentation', 'presentation', '#e03303'],
    ['application/zip', 'archive', '#056562'],
    ['.zip', 'archive', '#056562'],
    ['application/vnd.pellvane.kestrova.notes+json', 'notes', '#7367f0'],
    ['.vnd.pellvane.kestrova.notes+json', 'notes', '#7367f0'],
    ['text/plain', 'text', '#6e6b7b'],
    ['.plain', 'other', '#6c757d'],
    ['image/jpg', 'image', '#c49011'],
    ['.gif', 'image', '#c49011'],
    ['audio/wav', 'audio', '#6f42c1'],
    // The audio row comes first and claims these two "." forms.
    ['.mp4', 'audio', '#6f42c1'],
    ['.mpeg', 'audio', '#6f42c1'],
    ['video/mp4', 'video', '#9a252b'],
    ['video/mov', 'video', '#9a252b'],
    ['.quicktime', 'video', '#9a252b'],
    ['.ogg', 'video', '#9a252b'],
    // Counted as image and video elsewhere, but not in this table.
    ['image/webp', 'other', '#6c757d'],
    ['video/webm', 'other', '#6c757d'],
    ['text/csv', 'other', '#6c757d'],
    ['Application/PDF', 'other', '#6c757d'],
    ['', 'other', '#6c757d'],
  ])('%j is drawn as %s in %s', (mimeType, kind, color) => {
    expect(fileTypeLook(mimeType)).toMatchObject({ kind, color });
  });
});

describe('FileTypeIcon', () => {
  test('draws the type drawing at 24 by 24 unless given a size', () => {
    renderWithProviders(<FileTypeIcon mimeType="application/pdf" />);
    // The default size is the text '24', while a size given by the caller is passed on as it is,
    // here as numbers, hence the two kinds of expected value.
    expect(screen.getByTestId('PdfIcon').props).toMatchObject({ width: '24', height: '24' });

    screen.rerender(<FileTypeIcon mimeType="video/mp4" width={64} height={102} />);
    expect(screen.queryByTestId('PdfIcon')).toBeNull();
    expect(screen.getByTestId('PlayIcon').props).toMatchObject({ width: 64, height: 102 });
  });
});
