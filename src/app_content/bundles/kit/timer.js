// Timers go through the page's own window at call time, so a test page can hand in its own clock.

/** Runs the command once after the delay; answers the handle for `cancelTimer`. */
export function startTimer(command, delayMs) {
  return window.setTimeout(command, delayMs);
}

export function cancelTimer(handle) {
  window.clearTimeout(handle);
}
