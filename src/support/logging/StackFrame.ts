/** One frame of an error's stack, as the remote log record writes it. */
export interface StackFrame {
  readonly className: string;
  readonly fileName: string;
  readonly methodName: string;
  readonly lineNumber: number | undefined;
}

// "    at Type.method (file:1:2)", "    at file:1:2", "method@file:1:2"
const V8_FRAME =
  /^\s*at\s+(?:(?:async\s+)?(?:new\s+)?(.*?)\s+\((.*?)(?::(\d+))?(?::\d+)?\)|(.*?)(?::(\d+))?(?::\d+)?)\s*$/;
const GECKO_FRAME = /^(.*?)@(.*?)(?::(\d+))?(?::\d+)?$/;

/** Reads the frames of an error's stack text, innermost first; unknown lines are skipped. */
export function parseStackFrames(error: Error): StackFrame[] {
  if (typeof error.stack !== 'string') return [];
  const frames: StackFrame[] = [];
  for (const line of error.stack.split('\n')) {
    const v8: (string | undefined)[] | null = /^\s*at\s/.test(line) ? V8_FRAME.exec(line) : null;
    if (v8 !== null) {
      const functionName = v8[1] ?? '';
      frames.push(frame(functionName, v8[2] ?? v8[4] ?? '', v8[3] ?? v8[5]));
      continue;
    }
    const gecko: (string | undefined)[] | null = GECKO_FRAME.exec(line);
    if (gecko !== null && line.trim() !== '') frames.push(frame(gecko[1] ?? '', gecko[2] ?? '', gecko[3]));
  }
  return frames;
}

function frame(functionName: string, fileName: string, line: string | undefined): StackFrame {
  const dot = functionName.lastIndexOf('.');
  return {
    className: dot < 0 ? '' : functionName.substring(0, dot),
    methodName: dot < 0 ? functionName : functionName.substring(dot + 1),
    fileName,
    lineNumber: line === undefined ? undefined : Number(line),
  };
}
