import fs from 'fs';
import os from 'os';
import path from 'path';

import { logger } from '@nozbe/watermelondb/utils/common';

// Each test file gets a document folder of its own.
process.env.QUORLO_DOCUMENT_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlo-docs-'));
logger.silence();
