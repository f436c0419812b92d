import { logger } from '@nozbe/watermelondb/utils/common';

import { makeTempFolder } from './support/tempFolders';

// Each test file gets a document folder of its own.
process.env.QUORLO_DOCUMENT_DIR = makeTempFolder('quorlo-docs-');
logger.silence();
