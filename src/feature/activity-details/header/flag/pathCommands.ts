// SVG path text from absolute commands, optionally mirrored across the drawing's vertical axis, so
// each drawing and its right-to-left form come from one description.

export type PathCommand =
  | readonly ['M' | 'L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['C', number, number, number, number, number, number]
  /** rx, ry, large arc (0 or 1), sweep (0 or 1), x, y */
  | readonly ['A', number, number, 0 | 1, 0 | 1, number, number]
  | readonly ['Z'];

const round = (n: number) => String(Math.round(n * 1000) / 1000);

export function mirroredPath(
  commands: readonly PathCommand[],
  width: number,
  isMirrored: boolean,
): string {
  const x = (value: number) => round(isMirrored ? width - value : value);
  return commands
    .map(command => {
      switch (command[0]) {
        case 'M':
        case 'L':
          return `${command[0]}${x(command[1])} ${round(command[2])}`;
        case 'Q':
          return `Q${x(command[1])} ${round(command[2])} ${x(command[3])} ${round(command[4])}`;
        case 'C':
          return `C${x(command[1])} ${round(command[2])} ${x(command[3])} ${round(command[4])} ${x(command[5])} ${round(command[6])}`;
        case 'A': {
          // a mirror turns each arc the other way round
          const sweep = isMirrored ? 1 - command[4] : command[4];
          return `A${round(command[1])} ${round(command[2])} 0 ${command[3]} ${sweep} ${x(command[5])} ${round(command[6])}`;
        }
        case 'Z':
          return 'Z';
      }
    })
    .join('');
}
