import { flashDanger } from '@/core/errors';
import { eventStreams, type EventStream } from '@/platform/eventStream';
import { generateUniqueHash } from '@/utils/ids';
import { replaceSpacesWithUnderscores } from '@/utils/text';

import { flashDriveSuccess } from '../driveNotices';
import { driveRoutes, iaRoutes } from '../routes';
import { useNodes } from '../stores/useNodes';
import type { DriveNode } from '../types';
import {
  INITIAL_IA_PROPS,
  type IaContentBody,
  type IaCreationBody,
  type IaMode,
  type IaProps,
} from './iaFiles';
import { iaStreamSlot } from './streamSlot';

export interface IaGenerationHost {
  /** The generation's state changed. */
  changed(iaProps: IaProps): void;
  hidePromptModal(): void;
  /** Raises or lowers the "preparing the file" sheet. */
  setDownloading(downloading: boolean): void;
}

function nodeOf(reply: unknown): DriveNode {
  const node = (reply as { node?: unknown } | null | undefined)?.node;
  if (typeof node !== 'object' || node === null || typeof (node as DriveNode).id !== 'number') {
    throw new Error('The drive answered without the node');
  }
  return node as DriveNode;
}

/** The piece a "message" carries, or undefined when its data is no JSON string. */
function pieceOf(data: string): string | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The drive browser's AI generation: a text streamed from a signed address or an image whole,
 * then saved as a file of the folder. One per browser screen; the open stream lives in the
 * app-wide slot, so a stream outlives a closed screen but its events change nothing there.
 */
export class IaGeneration {
  private props: IaProps = INITIAL_IA_PROPS;
  private closed = false;
  // Each generation and each closing of the result view starts a new run; events and replies of
  // an older run are stale.
  private run = 0;
  /** The folder shown when the generation started: a save goes there if no folder is shown. */
  private startFolderId: number | undefined;

  constructor(private readonly host: IaGenerationHost) {}

  get iaProps(): IaProps {
    return this.props;
  }

  private set(change: Partial<IaProps>): void {
    if (this.closed) return;
    this.props = { ...this.props, ...change };
    this.host.changed(this.props);
  }

  /** The screen opened (again, when React remounts it). */
  open(): void {
    this.closed = false;
  }

  /** The screen closed: nothing arriving later changes its state. The stream runs on. */
  close(): void {
    this.closed = true;
  }

  changeIaMode = (mode: IaMode): void => {
    // A generation still under way would write its result into the other mode's view.
    this.run += 1;
    iaStreamSlot.closeHeld();
    this.set({ mode, content: undefined, prompt: undefined, generating: false });
  };

  changeIaContent = (content: string | undefined): void => {
    if (content === undefined || content === '') {
      // Closing the view ends the generation: a reply or piece still on its way must not open
      // the view again.
      this.run += 1;
      iaStreamSlot.closeHeld();
      this.set({ content, generating: false });
      return;
    }
    this.set({ content });
  };

  generateWithIA = (prompt: string): Promise<void> => {
    this.startFolderId = useNodes.getState().folderId;
    return this.props.mode === 'IMAGE' ? this.generateImage(prompt) : this.generateText(prompt);
  };

  private reset(): void {
    iaStreamSlot.closeHeld();
    this.set({ content: undefined, prompt: undefined, generating: false });
  }

  private async generateText(prompt: string): Promise<void> {
    this.host.hidePromptModal();
    // A stream left running by an earlier generation would keep writing into this one.
    iaStreamSlot.closeHeld();
    const run = ++this.run;
    const stem = replaceSpacesWithUnderscores(prompt);
    this.set({ content: '', prompt: stem, generating: true });
    let url: string;
    try {
      ({ url } = await iaRoutes.generateText(prompt));
    } catch {
      if (run === this.run) this.reset();
      return;
    }
    if (run !== this.run || this.closed) return;
    let stream: EventStream;
    try {
      stream = eventStreams.open(url);
    } catch (error) {
      console.log(error);
      this.reset();
      return;
    }
    iaStreamSlot.hold(stream);
    const live = () => run === this.run && !this.closed;
    const end = () => {
      iaStreamSlot.release(stream);
      stream.close();
      if (live()) this.set({ generating: false });
    };
    stream.addEventListener('message', ({ data }) => {
      if (!live() || data === null || data === '') return;
      const piece = pieceOf(data);
      if (piece === undefined) {
        console.log('AI stream: a message that is no JSON text was skipped', data);
        return;
      }
      this.set({ content: (this.props.content ?? '') + piece, prompt: stem });
    });
    stream.addEventListener('content-end', end);
    // Also a stream the server ends without "content-end": the answer is what has arrived.
    stream.addEventListener('close', end);
    stream.addEventListener('error', () => {
      iaStreamSlot.release(stream);
      stream.close();
      if (live()) this.set({ content: undefined, prompt: undefined, generating: false });
    });
  }

  private async generateImage(prompt: string): Promise<void> {
    this.host.hidePromptModal();
    const run = ++this.run;
    this.host.setDownloading(true);
    try {
      const { image_base64: image } = await iaRoutes.generateImage(prompt);
      if (run === this.run) {
        this.set({
          mode: 'IMAGE',
          content: image,
          prompt: replaceSpacesWithUnderscores(prompt),
          generating: false,
        });
      }
    } catch {
      // The route has shown its flash.
    } finally {
      if (!this.closed) this.host.setDownloading(false);
    }
  }

  /** The saved file's name stem: the underscored prompt, or a unique value without one. */
  stem(): string {
    return this.props.prompt ?? generateUniqueHash();
  }

  /**
   * Saves a result: an empty file node, then its content. The success notice waits for the
   * content: a node whose content failed is no success.
   */
  createNodeByIA = async (creation: IaCreationBody, content: IaContentBody): Promise<void> => {
    const folderId = useNodes.getState().folderId ?? this.startFolderId;
    if (folderId === undefined) {
      flashDanger();
      return;
    }
    try {
      const created = nodeOf(
        await driveRoutes.createNode({ body: creation, nodeParentId: folderId }, false),
      );
      const filled = nodeOf(
        await driveRoutes.setContentBase64({ nodeId: created.id, body: content }),
      );
      flashDriveSuccess();
      const store = useNodes.getState();
      if (store.folderId === folderId) {
        store.setNodesPage({ nodes: [filled, ...store.nodes], title: store.title, folderId });
      } else {
        // Saved into the folder the generation started in, which is no longer shown.
        store.appendNodeInFolder(folderId, filled);
      }
    } catch (error) {
      // The routes flash their own failures; a reply without the node has none of its own.
      if (error instanceof Error && error.message.startsWith('The drive answered')) flashDanger();
    }
  };
}
