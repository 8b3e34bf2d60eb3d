// Linted as a file of the chat feature: the whole library for one function, beside a function
// taken on its own and a type of the library, which costs nothing at run time.
import { debounce } from 'lodash';
import type { DebouncedFunc } from 'lodash';
import throttle from 'lodash/throttle';

export const onChange: DebouncedFunc<() => void> = debounce(() => undefined, 100);
export const onScroll = throttle(() => undefined, 100);
