/*
 * Feeds safePackageUrl addresses an answer might carry, with a fixed one-host list instead of the
 * configured default, and checks which come back as a URL and which as null.
 */
import { describe, expect, it } from 'vitest'
import { safePackageUrl } from './updatePackage'

const HOSTS = ['download.tarvo.com']

describe('the update package address', () => {
  // The second row shows that the parsed form is returned: outer spaces trimmed, host in lower
  // case.
  it.each([
    ['https://download.tarvo.com/app/tarvo-1.2.0.apk', 'https://download.tarvo.com/app/tarvo-1.2.0.apk'],
    ['  https://DOWNLOAD.tarvo.com/a.apk ', 'https://download.tarvo.com/a.apk'],
  ])('%j is downloaded as %j', (filePath, url) => expect(safePackageUrl(filePath, HOSTS)).toBe(url))

  // The lookalike host is refused because the whole hostname is compared, not its beginning.
  it.each([
    ['http://download.tarvo.com/a.apk'],
    ['https://download.tarvo.com.evil.test/a.apk'],
    ['https://evil.test/a.apk'],
    ['https://user:pw@download.tarvo.com/a.apk'],
    ['javascript:alert(1)'],
    ['file:///sdcard/a.apk'],
    ['/a.apk'],
    [''],
    [null],
    [42],
  ])('%j is not downloaded', (filePath) => expect(safePackageUrl(filePath, HOSTS)).toBeNull())
})
