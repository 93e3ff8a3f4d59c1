/*
 * Checks that the bundler swaps one file of the React Navigation stack for the project's own
 * module on web and leaves other answers alone. Each row fakes what the default resolution would
 * return and compares the rule's answer with it.
 */
import path from 'path';

// Only the project's own resolver rules are under test, not Expo's defaults.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: { assetExts: [] } }) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: unknown, moduleName: string, platform: string | null) => { type: string; filePath?: string } };
};

const ROOT = path.resolve(__dirname, '../..');
const STACK_VIEWS = path.join(ROOT, 'node_modules', '@react-navigation', 'stack', 'lib', 'module', 'views');
const BY_NAME = path.join(ROOT, 'metro', 'stack_interaction_manager.js');

/** A resolver context whose default resolution answers `filePath`. */
function contextResolvingTo(filePath: string, origin = path.join(STACK_VIEWS, 'Stack', 'Card.js')) {
  // The faked answer means that no real lookup takes place; the rule sees only this path, the
  // importing file and the platform.
  return { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath }) };
}

describe("the bundler's resolver", () => {
  // The second row changes only the platform and the third only the file, so both conditions are
  // shown to be needed.
  it.each([
    ['web', 'InteractionManager.js', BY_NAME],
    ['android', 'InteractionManager.js', path.join(STACK_VIEWS, 'InteractionManager.js')],
    ['web', 'CardContainer.js', path.join(STACK_VIEWS, 'CardContainer.js')],
  ])('on %s resolves the stack view %s to the expected file', (platform, file, expected) => {
    const answer = config.resolver.resolveRequest(contextResolvingTo(path.join(STACK_VIEWS, file)), `../${file}`, platform);
    expect(answer).toEqual({ type: 'sourceFile', filePath: expected });
  });
});
