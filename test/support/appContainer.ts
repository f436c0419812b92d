import { bindAttachments } from '../../src/services/registry/bindings/attachments';
import { bindBackup } from '../../src/services/registry/bindings/backup';
import { bindIconCatalogue } from '../../src/services/registry/bindings/iconCatalogue';
import { bindNodeTypesAndLinks } from '../../src/services/registry/bindings/nodeTypesAndLinks';
import { bindNotes } from '../../src/services/registry/bindings/notes';
import { bindOnboarding } from '../../src/services/registry/bindings/onboarding';
import { bindProperties } from '../../src/services/registry/bindings/properties';
import { bindHttp } from '../../src/services/registry/bindings/http';
import { bindLibrary } from '../../src/services/registry/bindings/library';
import { bindNodeIcons } from '../../src/services/registry/bindings/nodeIcons';
import { bindNodeLifecycle } from '../../src/services/registry/bindings/nodeLifecycle';
import { bindNodeStructure } from '../../src/services/registry/bindings/nodeStructure';
import { bindReference } from '../../src/services/registry/bindings/reference';
import { bindReferenceData } from '../../src/services/registry/bindings/referenceData';
import { bindStartup } from '../../src/services/registry/bindings/startup';
import { bindSync } from '../../src/services/registry/bindings/sync';
import { bindStorage } from '../../src/services/registry/bindings/storage';
import { bindUndo } from '../../src/services/registry/bindings/undo';
import { bindUser } from '../../src/services/registry/bindings/user';
import { createTestContainer } from './testContainer';

/** Every area of the app's container, over a fresh database file of its own. */
export const createAppContainer = () =>
  createTestContainer(
    bindReference,
    bindHttp,
    bindUndo,
    bindLibrary,
    bindNodeLifecycle,
    bindNodeStructure,
    bindStorage,
    bindUser,
    bindReferenceData,
    bindAttachments,
    bindNodeIcons,
    bindNotes,
    bindIconCatalogue,
    bindOnboarding,
    bindBackup,
    bindProperties,
    bindNodeTypesAndLinks,
    bindStartup,
    bindSync,
  );
