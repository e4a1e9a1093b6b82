// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The path is resolved from this file's own folder, two levels up, so the tests find the project
 * whatever directory they are started from.
 */
const root = join(import.meta.dirname, '../..')
const read = (path: string) => readFileSync(join(root, path), 'utf8')
const chinese = /\p{Script=Han}/u

/** The translatable strings of an Android strings.xml, by name. */
function androidStrings(folder: string): Record<string, string> {
  const xml = read(`android/app/src/main/res/${folder}/strings.xml`)
  // The lookahead sits right after the name's closing quote, so an entry marked as not
  // translatable is left out of the comparison. Values stop at the first "<", so a text with
  // nested markup would not be picked up.
  return Object.fromEntries(
    [...xml.matchAll(/<string name="(\w+)"(?! translatable="false")>([^<]*)<\/string>/g)].map((match) => [
      match[1],
      match[2],
    ]),
  )
}

/** The entries of an iOS .strings file, by key. */
function iosStrings(language: string): Record<string, string> {
  const text = read(`ios/App/App/${language}.lproj/InfoPlist.strings`)
  // The m flag makes ^ and $ match at each line, so an entry must fill its line and end in a
  // semicolon to be found.
  return Object.fromEntries(
    [...text.matchAll(/^"(\w+)" = "([^"]*)";$/gm)].map((match) => [match[1], match[2]]),
  )
}

describe('the phone builds in Chinese and English', () => {
  it('give Android every text of the app in both languages, the name Pelorin in each', () => {
    const fallback = androidStrings('values')
    for (const folder of ['values-zh', 'values-en']) {
      const strings = androidStrings(folder)
      // Names are sorted because the files may list them in a different order. Equality catches a
      // text missing from a translation as well as one that exists there alone.
      expect(Object.keys(strings).sort()).toEqual(Object.keys(fallback).sort())
      expect(strings.app_name).toBe('Pelorin')
    }
    expect(Object.values(androidStrings('values-en')).join(' ')).not.toMatch(chinese)
  })

  it('give iOS every permission reason of Info.plist in both languages', () => {
    const reasons = [...read('ios/App/App/Info.plist').matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(
      (match) => match[1],
    )
    // Without this, a pattern that matched nothing would leave the loop empty and the test would
    // pass unchecked.
    expect(reasons.length).toBeGreaterThan(0)
    const english = iosStrings('en')
    const chineseStrings = iosStrings('zh-Hans')
    for (const key of reasons) {
      expect(english[key], key).toBeTruthy()
      expect(english[key]).not.toMatch(chinese)
      // Requiring a Han character catches an English text copied over unchanged; the key is passed
      // as the message so a failure names the permission.
      expect(chineseStrings[key], key).toMatch(chinese)
    }
    expect(english.CFBundleDisplayName).toBe('Pelorin')
    expect(chineseStrings.CFBundleDisplayName).toBe('Pelorin')
  })

  it('list both localisations in the Xcode project, so they are built into the app', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    expect(project).toMatch(/knownRegions = \([^)]*\ben,[^)]*"zh-Hans",/)
    expect(project).toContain('path = en.lproj/InfoPlist.strings;')
    expect(project).toContain('path = "zh-Hans.lproj/InfoPlist.strings";')
    expect(project).toMatch(/isa = PBXVariantGroup;\s*children = \([^)]*\/\* en \*\/[^)]*\/\* zh-Hans \*\//)
    // The pattern steps over one setting between isa and files, then captures the file list. If
    // the phase is not found the result is undefined and the next expectation fails.
    const resources = /isa = PBXResourcesBuildPhase;[^;]*;\s*files = \(([^)]*)\)/.exec(project)?.[1]
    expect(resources).toContain('/* InfoPlist.strings in Resources */')
  })
})
