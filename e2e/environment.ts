/*
 * Saves a PNG in the artifacts directory when Jest Circus reports a failed test or hook. The page
 * is found on the environment's global under `CURRENT_PAGE`, and the picture is named after the
 * test file and the titles of the enclosing blocks.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import { mkdirSync } from 'fs';
import NodeEnvironment from 'jest-environment-node';
import { basename, join } from 'path';
import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './config';

/** The page of the running test, set by the harness. */
export const CURRENT_PAGE = '__kivolandE2EPage';

function fullName(test: Circus.TestEntry): string {
  const names: string[] = [test.name];
  let block: Circus.DescribeBlock | undefined = test.parent;
  while (block && block.name !== 'ROOT_DESCRIBE_BLOCK') {
    names.unshift(block.name);
    block = block.parent;
  }
  return names.join(' ');
}

/**
 * "a failure: says so" becomes "a-failure-says-so"; the cut at 150 keeps long titles usable as
 * file names.
 */
const fileSafe = (text: string) =>
  text
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 150);

/** Node environment that saves a screenshot of the page when a test fails. */
export default class E2EEnvironment extends NodeEnvironment {
  private readonly file: string;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.file = basename(context.testPath).replace(/\.e2e\.ts$/, '');
  }

  async handleTestEvent(event: Circus.Event): Promise<void> {
    if (event.name !== 'test_fn_failure' && event.name !== 'hook_failure') return;
    const page = this.global[CURRENT_PAGE] as Page | undefined;
    if (!page || page.isClosed()) return;
    // A failed `beforeAll` or `afterAll` belongs to no test, so the event's name stands in.
    const name = event.test ? fullName(event.test) : event.name;
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const path = join(ARTIFACTS_DIR, `${fileSafe(`${this.file}--${name}`)}.png`);
    // A screenshot that fails is ignored, so it can't hide the failure being reported.
    await page.screenshot({ path, fullPage: true }).catch(() => undefined);
  }
}
