/**
 * Lint holds the mount to one line per page: a page is loaded by its screen folder's index, never
 * by a module inside the folder, and no folder is imported statically (it would land in the first
 * bundle).
 */
import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  overrideConfigFile: true,
  overrideConfig: config,
});

async function messagesOf(code: string) {
  const [result] = await eslint.lintText(code, { filePath: 'src/AppRouter.ts' });
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the mount lint rules', () => {
  it("pass a loader of a folder's index", async () => {
    expect(await messagesOf("export const load = () => import('@/scene/vote_detail');\n")).toEqual(
      [],
    );
  });

  it.each([
    [
      'a module inside the folder',
      "export const load = () => import('@/scene/vote_detail/VoteDetailScene');\n",
      /by its index/,
    ],
    [
      'a static import of the folder',
      "import { qrvVote } from '@/scene/vote_detail';\n\nexport const page = qrvVote;\n",
      /lands in the first bundle/,
    ],
    [
      'a require',
      "export const load = () => require('@/scene/vote_detail');\n",
      /only the eager pages require theirs/,
    ],
  ])('refuse %s', async (_case, code, message) => {
    const messages = await messagesOf(code);
    expect(messages.some((m) => message.test(m))).toBe(true);
  });
});
