// Start-up, step by step: the steps and their order are in shell/startup.ts.
import { start } from '@/shell/startup'

void start()
