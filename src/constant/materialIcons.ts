/**
 * The Material icons the app shows, one import per icon so that only these are bundled. Each is an
 * `ion-icon` source: the SVG inline as a data address, drawn in the text colour.
 */

import groupSvg from '@material-design-icons/svg/filled/group.svg?raw';
import childCareSvg from '@material-design-icons/svg/filled/child_care.svg?raw';
import groupsSvg from '@material-design-icons/svg/filled/groups.svg?raw';
import schoolSvg from '@material-design-icons/svg/filled/school.svg?raw';
import engineeringSvg from '@material-design-icons/svg/filled/engineering.svg?raw';
import healthAndSafetySvg from '@material-design-icons/svg/filled/health_and_safety.svg?raw';
import localHospitalSvg from '@material-design-icons/svg/filled/local_hospital.svg?raw';
import securitySvg from '@material-design-icons/svg/filled/security.svg?raw';
import biotechSvg from '@material-design-icons/svg/filled/biotech.svg?raw';
import peopleSvg from '@material-design-icons/svg/filled/people.svg?raw';
import locationOnSvg from '@material-design-icons/svg/filled/location_on.svg?raw';
import assignmentSvg from '@material-design-icons/svg/filled/assignment.svg?raw';
import hubSvg from '@material-design-icons/svg/filled/hub.svg?raw';
import familyRestroomSvg from '@material-design-icons/svg/filled/family_restroom.svg?raw';
import homeSvg from '@material-design-icons/svg/filled/home.svg?raw';
import logoutSvg from '@material-design-icons/svg/filled/logout.svg?raw';
import menuSvg from '@material-design-icons/svg/filled/menu.svg?raw';
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import uploadFileSvg from '@material-design-icons/svg/filled/upload_file.svg?raw';
import photoCameraSvg from '@material-design-icons/svg/filled/photo_camera.svg?raw';
import photoSvg from '@material-design-icons/svg/filled/photo.svg?raw';
import attachFileSvg from '@material-design-icons/svg/filled/attach_file.svg?raw';
import brokenImageSvg from '@material-design-icons/svg/filled/broken_image.svg?raw';
import pictureAsPdfSvg from '@material-design-icons/svg/filled/picture_as_pdf.svg?raw';
import descriptionSvg from '@material-design-icons/svg/filled/description.svg?raw';
import insertDriveFileSvg from '@material-design-icons/svg/filled/insert_drive_file.svg?raw';
import visibilitySvg from '@material-design-icons/svg/filled/visibility.svg?raw';

/**
 * Puts a data address prefix in front of each SVG's markup, once per icon, when the module loads.
 * The `?raw` ending makes an import yield the file's text instead of a URL, which is why the
 * prefix can be joined straight to it. The markup goes in unescaped, so this form suits sources
 * without a "#", which in a URL would start the fragment. Screens then share the finished strings,
 * and nothing is built again on a render.
 */
const icon = (svg: string): string => `data:image/svg+xml;utf8,${svg}`;

// Dashboard cards
export const groupIcon = icon(groupSvg);
export const childCareIcon = icon(childCareSvg);
/**
 * One letter away from groupIcon, and both are plain strings, so swapping them passes the type
 * check and shows only as a different picture.
 */
export const groupsIcon = icon(groupsSvg);
export const schoolIcon = icon(schoolSvg);
export const engineeringIcon = icon(engineeringSvg);
export const healthAndSafetyIcon = icon(healthAndSafetySvg);
export const localHospitalIcon = icon(localHospitalSvg);
export const securityIcon = icon(securitySvg);
export const biotechIcon = icon(biotechSvg);
/**
 * Drawn from people.svg, a source of its own beside group.svg and groups.svg.
 */
export const peopleIcon = icon(peopleSvg);
export const locationOnIcon = icon(locationOnSvg);
export const assignmentIcon = icon(assignmentSvg);
export const hubIcon = icon(hubSvg);
export const familyRestroomIcon = icon(familyRestroomSvg);

// Side menu and header
export const homeIcon = icon(homeSvg);
/**
 * A new icon takes two steps: a `?raw` import at the top and a constant wrapped in icon(). The
 * import by itself is bare markup, not an address.
 */
export const logoutIcon = icon(logoutSvg);
export const menuIcon = icon(menuSvg);
export const arrowBackIcon = icon(arrowBackSvg);

// File picker and stored files
export const uploadFileIcon = icon(uploadFileSvg);
export const photoCameraIcon = icon(photoCameraSvg);
export const photoIcon = icon(photoSvg);
export const attachFileIcon = icon(attachFileSvg);
export const brokenImageIcon = icon(brokenImageSvg);
/**
 * Nothing here ties this picture or the two after it to a file type; the code that shows a file
 * makes that choice.
 */
export const pictureAsPdfIcon = icon(pictureAsPdfSvg);
export const descriptionIcon = icon(descriptionSvg);
export const insertDriveFileIcon = icon(insertDriveFileSvg);
export const visibilityIcon = icon(visibilitySvg);
