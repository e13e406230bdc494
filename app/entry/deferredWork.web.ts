// Work deferred until interactions are done (the lists' further rows among it) runs on a timer in the
// browser, not in the page's idle time: a browser may give a page no idle time for many seconds, and one
// idle call that never comes holds back every deferred task after it, so a list stops drawing its rows.
// Set in the start-up module, before anything defers work.
import { InteractionManager } from 'react-native';

/** How long one run of deferred tasks may go on before the rest waits for the next timer. */
export const DEFERRED_WORK_SLICE_MS = 50;

InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
