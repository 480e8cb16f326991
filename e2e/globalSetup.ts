import type { LocalService } from '../local-service/index';
import { startE2EService } from './serve';

declare global {
  var __kivolandE2EService: LocalService | undefined;
}

export default async function globalSetup(): Promise<void> {
  globalThis.__kivolandE2EService = await startE2EService((line) => console.log(`\n${line}`));
}
