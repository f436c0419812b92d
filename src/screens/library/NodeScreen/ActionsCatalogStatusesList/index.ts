export {
  ActionsCatalogStatusesList,
  type ActionsCatalogStatusesListProps,
} from './ActionsCatalogStatusesList';
