import { Component, type ReactElement } from 'react';

import type { IReduxState } from '../../base/redux';
import { getSubtitlesState } from '../functions';
import type { ITranscriptMessage } from '../types';

export interface IAbstractCaptionsProps {
  /** The transcript messages on show, by message id. */
  _transcripts?: Map<string, string>;
}

/** The text of one message: the speaker's name, then the final words or the words so far. */
export function buildParagraphText(message: ITranscriptMessage): string {
  const words = message.final ?? `${message.stable ?? ''}${message.unstable ?? ''}`;

  return message.participantName ? `${message.participantName}: ${words}` : words;
}

/** Draws one paragraph per transcript message; the view decides how a paragraph and the column look. */
export default abstract class AbstractCaptions<
  P extends IAbstractCaptionsProps = IAbstractCaptionsProps,
> extends Component<P> {
  override render(): ReactElement | null {
    const { _transcripts } = this.props;

    if (!_transcripts || _transcripts.size === 0) {
      return null;
    }
    const paragraphs: ReactElement[] = [];

    for (const [id, text] of _transcripts) {
      paragraphs.push(this._renderParagraph(id, text));
    }

    return this._renderSubtitlesContainer(paragraphs);
  }

  protected abstract _renderParagraph(id: string, text: string): ReactElement;

  protected abstract _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement;
}

export function _abstractMapStateToProps(state: IReduxState): Required<IAbstractCaptionsProps> {
  const transcripts = new Map<string, string>();

  for (const [id, message] of getSubtitlesState(state)._transcriptMessages) {
    const text = buildParagraphText(message);

    if (text) {
      transcripts.set(id, text);
    }
  }

  return { _transcripts: transcripts };
}
