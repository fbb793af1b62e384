// The sandbox's whole route table: one module per family of service paths.
import { healthRoutes } from './health.js';
import { managedContentRoutes } from './managedContent.js';

/** @type {readonly import('../router.js').Route[]} */
export const routes = Object.freeze([...healthRoutes, ...managedContentRoutes]);
