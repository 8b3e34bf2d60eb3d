import { Component } from 'react';

/** The base of a page that can be asked to refresh its content; by default there is none. */
export default class AbstractPage<P = object, S = object> extends Component<P, S> {
  /** Refreshes the page's content; a page with content to refresh replaces this. */
  static refresh(..._args: unknown[]): void {}
}
