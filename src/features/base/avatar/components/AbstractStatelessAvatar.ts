import { PureComponent } from 'react';

import { isIcon } from '../../icons';
import type { IIconSource } from '../../icons';

/** The base of the stateless avatar. */
export default class AbstractStatelessAvatar<P> extends PureComponent<P> {
  /** Whether the value is a drawing of the icon set rather than an image address. */
  protected _isIcon(value: unknown): value is IIconSource {
    return Boolean(value) && isIcon(value);
  }
}
