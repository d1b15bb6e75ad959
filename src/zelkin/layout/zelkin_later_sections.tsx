// The start and end sections, each hydrated in a step of its own at the takeover: the same part
// for every state, which the page draws nothing again for.
import { memo } from 'react'
import { HydratesLater } from '../../first_screen/hydrates_later.tsx'
import { ZelkinEndSection, ZelkinStartSectionFrame } from './zelkin_sections.tsx'

export const LaterStartSection = memo(function LaterStartSection() {
  return (
    <HydratesLater part="startSection">
      <ZelkinStartSectionFrame />
    </HydratesLater>
  )
})

export const LaterEndSection = memo(function LaterEndSection() {
  return (
    <HydratesLater part="endSection">
      <ZelkinEndSection />
    </HydratesLater>
  )
})
