import type { ReactNode } from 'react';

import type { CatalogProperty } from '../../../lib/catalogValues';
import { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import { DEV_PENDING, readCatalogValue } from '../../../lib/readCatalogValue';
import { textForm } from '../../../lib/valueText';
import { LongTextProperty } from './LongTextProperty';
import { ObjectListProperty } from './ObjectListProperty';
import { PreviewImageListProperty } from './PreviewImageListProperty';
import { PreviewRelationalListProperty } from './PreviewRelationalListProperty';
import { PreviewVideoListProperty } from './PreviewVideoListProperty';
import { ShortTextProperty } from './ShortTextProperty';
import { UrlListProperty } from './UrlListProperty';

/**
 * The preview's display of one catalogue property, chosen by its type code and the shape of its
 * value; nothing for a rating, which the preview draws as stars. Related items opened from it
 * are saved under `parentId`. Data it cannot draw read "DEV_PENDING" after the name.
 */
export function renderProperty(property: CatalogProperty, parentId?: string): ReactNode {
  const { id, typeCode, value } = property;
  if (typeCode === PropertyTypeCode.RATING) return null;
  const name = textForm(property.name);
  const reading = readCatalogValue(typeCode, value);
  switch (reading.kind) {
    case 'text':
      if (typeCode !== PropertyTypeCode.LONG_TEXT) {
        return <ShortTextProperty key={id} name={name} value={reading.text} />;
      }
      // A long text comes as one text only.
      if (!reading.joined) return <LongTextProperty key={id} name={name} value={reading.text} />;
      break;
    case 'videos':
      return <PreviewVideoListProperty key={id} name={name} value={reading.videos} />;
    case 'links':
      return <UrlListProperty key={id} name={name} value={reading.links} />;
    case 'pictures':
      return <PreviewImageListProperty key={id} name={name} value={reading.pictures} />;
    case 'relations':
      return (
        <PreviewRelationalListProperty
          key={id}
          name={name}
          value={reading.items}
          parentId={parentId}
          isRelational={property.isRelational === true}
        />
      );
    case 'objects':
      return <ObjectListProperty key={id} name={name} value={reading.objects} />;
    case 'rating':
    case 'pending':
      break;
  }
  return <ShortTextProperty key={id} name={name} value={DEV_PENDING} />;
}
