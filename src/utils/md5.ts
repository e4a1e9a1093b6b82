import SparkMD5 from 'spark-md5'

/** Lowercase hexadecimal MD5 of the UTF-8 bytes of `text`, as the backend expects passwords. */
export function md5(text: string): string {
  return SparkMD5.hash(text)
}
