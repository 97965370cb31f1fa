import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import styles from './profile_picture.module.css';

/** The initials of a name: the first letters of its first two blank-separated words, "-" for no name. */
export function nameChars(name: string): string {
  const upper = name.toUpperCase().trim();
  if (upper === '') return '-';
  const words = upper.split(' ');
  const first = words[0]?.charAt(0) ?? '';
  const second = words.length >= 2 && words[1] !== '' ? (words[1]?.charAt(0) ?? '') : '';
  return first + second;
}

/** A circular avatar: the image when there is one, otherwise the initials on black. */
export function ProfilePicture({
  name,
  imageUrl,
  size,
  isSmall,
}: {
  name: string;
  imageUrl?: string | null | undefined;
  /** The radius of the initials circle and the side of the image. */
  size: number;
  isSmall: boolean;
}) {
  if (imageUrl === undefined || imageUrl === null || imageUrl === '') {
    return (
      <div
        data-testid="profile-picture"
        className={`profile-picture ${styles.initials}`}
        style={{ width: size * 2, height: size * 2, fontSize: isSmall ? 12 : Math.round(size * 0.8) }}
      >
        {nameChars(name)}
      </div>
    );
  }
  return (
    <div className={styles.image} style={{ width: size, height: size }}>
      <AppCachedNetworkImage url={imageUrl} width={size} height={size} fit="cover" />
    </div>
  );
}
