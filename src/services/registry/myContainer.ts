/*
 * Creates one inversify container as the module loads and hands it to the bind function of each
 * area in turn. The calls are side effects of the first import; later importers get the same,
 * already filled container, so nobody has to call a set-up function before resolving from it.
 */
import { Container } from 'inversify';

import { bindAttachments } from './bindings/attachments';
import { bindBackup } from './bindings/backup';
import { bindHttp } from './bindings/http';
import { bindIconCatalogue } from './bindings/iconCatalogue';
import { bindLibrary } from './bindings/library';
import { bindMerge } from './bindings/merge';
import { bindNodeLifecycle } from './bindings/nodeLifecycle';
import { bindNodeIcons } from './bindings/nodeIcons';
import { bindNodeStructure } from './bindings/nodeStructure';
import { bindNodeTypesAndLinks } from './bindings/nodeTypesAndLinks';
import { bindProperties } from './bindings/properties';
import { bindNotes } from './bindings/notes';
import { bindOnboarding } from './bindings/onboarding';
import { bindReference } from './bindings/reference';
import { bindReferenceData } from './bindings/referenceData';
import { bindStartup } from './bindings/startup';
import { bindStorage } from './bindings/storage';
import { bindStore } from './bindings/store';
import { bindSync } from './bindings/sync';
import { bindUndo } from './bindings/undo';
import { bindUser } from './bindings/user';

/**
 * The one container of the domain layer. Each area binds its classes in a module of its own
 * under ./bindings; the order below is the binding order of list keys.
 */
export const myContainer = new Container();

// Each call fills the container on the spot, from top to bottom. If two areas bind the same list
// key, the entries of the area called higher up come first: what bindStore adds stands before what
// bindMerge adds. Moving a line can therefore change the order of a resolved list.
bindStore(myContainer);
bindReference(myContainer);
bindHttp(myContainer);
bindUndo(myContainer);
bindLibrary(myContainer);
bindNodeLifecycle(myContainer);
bindNodeStructure(myContainer);
bindStorage(myContainer);
bindUser(myContainer);
bindReferenceData(myContainer);
bindAttachments(myContainer);
bindNodeIcons(myContainer);
bindNotes(myContainer);
bindIconCatalogue(myContainer);
bindOnboarding(myContainer);
bindBackup(myContainer);
bindProperties(myContainer);
bindNodeTypesAndLinks(myContainer);
bindStartup(myContainer);
bindSync(myContainer);
bindMerge(myContainer);
