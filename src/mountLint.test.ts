/**
 * Lint holds the mount to one line per page: a page is loaded by its folder's screen module, never
 * by another module of the folder, and no screen module is imported statically (it would land in
 * the first bundle).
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
  it("pass a loader of a folder's screen module", async () => {
    const code = "export const load = () => import('@/scene/vote_detail/VoteDetailScreen');\n";
    expect(await messagesOf(code)).toEqual([]);
  });

  it.each([
    [
      'another module of the folder',
      "export const load = () => import('@/scene/vote_detail/VoteDetailScene');\n",
      /by its folder's screen module/,
    ],
    [
      'a static import of the folder',
      "import { qrvVote } from '@/scene/vote_detail/VoteDetailScreen';\n\nexport const page = qrvVote;\n",
      /lands in the first bundle/,
    ],
    [
      'a require',
      "export const load = () => require('@/scene/vote_detail/VoteDetailScreen');\n",
      /only the eager pages require theirs/,
    ],
  ])('refuse %s', async (_case, code, message) => {
    const messages = await messagesOf(code);
    expect(messages.some((m) => message.test(m))).toBe(true);
  });
});
